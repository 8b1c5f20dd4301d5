/** The admission list step: the parent's requests and the button that starts a new one. */
import {useEffect} from 'react'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, readableOn} from 'src/util/ColorPredefined'
import {elseltPage, events} from 'src/util/events'
import {Memory} from 'src/util/Memory'
import {BtnConfirm} from 'src/widget/BtnConfirm'
import {Item_elselt} from 'src/widget/item/Item_elselt'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {useElselt} from './useElselt'

/**
 * The register text is used both on the button and inside the hint for an empty list, so the hint
 * keeps naming the button by its real label.
 */
export const elselt1Texts = {
  loading: 'Хүсэлтүүдийн жагсаалт татаж байна...',
  register: 'БҮРТГҮҮЛЭХ',
} as const

/**
 * Everything drawn comes from the shared controller. Loading or a failure takes precedence over
 * the list, so older requests do not stand beside an error, and the hint appears only for a list
 * that came back empty. The button stays after a failed fetch, but is left out while loading and
 * when Memory.elselt is 'done'.
 */
export function Felselt1() {
  const ctrl = useElselt()
  const {width} = useScreen()

  // The wizard mounts a step anew each time it is shown, so coming back to the list fetches it
  // again.
  useEffect(() => {
    void ctrl.fetchList()
    // Runs without waiting for the list. Felselt2 decides between its entry boxes and its address
    // cards by the address the controller holds.
    ctrl.emptyAddresses()
  }, [ctrl])

  // One value colours the button and its name in the hint, so the two match.
  const cyan = readableOn(ColorPredefined.cCyan)
  return (
    <div className="Aelselt-step" data-testid="Felselt1">
      {ctrl.loading || ctrl.listFailure !== '' ? (
        // a failed list is shown as such, with its retry, never as "no requests"
        <WidgetLoad
          loading={ctrl.loading}
          message={ctrl.listFailure}
          loadingText={elselt1Texts.loading}
          onRetry={() => void ctrl.fetchList()}
        />
      ) : ctrl.listRequest.length > 0 ? (
        <div className="Aelselt-list">
          {ctrl.listRequest.map((request, i) => (
            <Item_elselt key={i} data={request} />
          ))}
        </div>
      ) : (
        <div style={{width: width * 0.9, whiteSpace: 'pre-line'}}>
          <WidgetEmptyData
            img=""
            spans={[
              {text: '\n 1-р ангид элсэгчийг'},
              {text: ` ${elselt1Texts.register}`, color: cyan},
              {
                text: ' товчин дээр дарж бүртгүүлнэ үү. \n\nБүртгэлийн хэсэгт хүүхдийн Регистрийн дугаарыг үнэн зөв оруулж харьяаллын сургуульдаа бүртгүүлэх боломжтой.',
              },
            ]}
          />
        </div>
      )}
      <div className="Aelselt-gap" />
      {!ctrl.loading && Memory.elselt !== 'done' && (
        <BtnConfirm
          text={elselt1Texts.register}
          textColor={0xffffffff}
          color={cyan}
          borderColor={cyan}
          splash={ColorPredefined.cBlueLight}
          width={width * 0.85}
          onTap={() => events.eventBus.emit('elseltPage', new elseltPage(1))}
        />
      )}
    </div>
  )
}
