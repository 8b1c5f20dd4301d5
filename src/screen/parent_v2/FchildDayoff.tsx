/** The chosen child's day-off requests with their status, and the button that opens a new request. */
import {useEffect} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildDayoff} from 'src/controller/parent/CtrlChildDayoff'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import {argb, ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {readable, readableFill} from 'src/util/readableColor'
import {routes} from 'src/util/routes'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvBtnLoad} from 'src/screen/tusuv/widget/TusuvBtnLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import './FchildDayoff.css'

/**
 * The colour of the day-off buttons: the palette's purple. At half opacity their white label could not
 * read; the colour itself, darkened the least that it does, can.
 */
export const dayoffButtonColor = readableFill(ColorPredefined.cPurple)

export function FchildDayoff() {
  const ctrl = useController(registry.find(CtrlChildDayoff))
  const {child} = useController(registry.find(CtrlParentChild))
  const navigator = useNavigator()
  const {width} = useScreen()

  // the list shown is this child's only when it is the one kept for the child: a reply overtaken
  // by a newer request is kept without being shown, and the list may still be another child's
  const ready = ctrl.listDayoff === ctrl.mapDayoff.get(`${child.orgId}/${child.studentPersonId}`)

  useEffect(() => {
    void ctrl.fetchList()
  }, [])

  return (
    <div className="FchildDayoff" data-testid="FchildDayoff">
      {ctrl.errGet !== '' || !ready ? (
        <div className="FchildDayoff-state">
          <WidgetLoad
            loading={ctrl.errGet === ''}
            message={ctrl.errGet}
            onRetry={() => void ctrl.fetchList()}
          />
        </div>
      ) : ctrl.listDayoff.length === 0 ? (
        <div className="FchildDayoff-state">
          <TusuvWidgetEmptyData
            spans={[{text: 'Чөлөөний хүсэлт байхгүй байна.'}]}
            color={ColorPredefined.cMat}
          />
        </div>
      ) : (
        <ul className="FchildDayoff-list" style={{paddingInline: width * 0.05}}>
          {ctrl.listDayoff.map((d, i) => (
            <li key={i} className="FchildDayoff-card" style={{color: argb(ColorPredefined.cMat)}}>
              <span className="FchildDayoff-category">{d.categoryName}</span>
              <span className="FchildDayoff-date">{d.requestDate}</span>
              <span
                className="FchildDayoff-status"
                style={{color: argb(readable(colorText(d.approvalStatusName)))}}
              >
                {d.approvalStatusName}
              </span>
            </li>
          ))}
        </ul>
      )}
      <div className="FchildDayoff-send">
        <TusuvBtnLoad
          text="ЧӨЛӨӨНИЙ ХҮСЭЛТ ИЛГЭЭХ"
          loading={false}
          color={dayoffButtonColor}
          width={width * 0.9}
          onPressed={() => void navigator.pushNamed(routes.FchildDayoffPost)}
        />
      </div>
    </div>
  )
}

/** The colour of a request's status, by its text in any letter case. */
export function colorText(status: string): number {
  switch (status.toLocaleLowerCase('mn')) {
    case 'батлагдсан':
      return standardColors.green
    case 'батлагдаагүй':
      return 0xffff9800
    case 'шинэ':
      return ColorPredefined.cBlueLight
    default:
      return ColorPredefined.cMat
  }
}
