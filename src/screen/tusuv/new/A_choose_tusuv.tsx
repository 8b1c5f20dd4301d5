/** The budget browser's entry: the capital city and the provinces, each a tile with its running projects. */
import {mdiHome} from '@mdi/js'
import type {ComponentType} from 'react'
import {isMap, type JsonValue, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {junkOnly} from 'src/util/listReply'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Icon} from 'src/widget/Icon'
import {picturesAhead} from 'src/widget/Picture'
import {json, SCREEN_LIMIT_S} from 'src/screen/tusuv/util/json'
import {tusuv} from 'src/screen/tusuv/util/tusuv'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {c_blue_deep_d, c_blue_deep_l} from 'src/screen/tusuv/widget/item/budgetColors'
import {Stat_aimag} from 'src/screen/tusuv/widget/item/Stat_aimag'
import {districtPictureFiles} from './frag/areaPictures'
import {A_niislel} from './A_niislel'
import {A_oron_nutag} from './A_oron_nutag'
import './tusuv.css'

/**
 * Every district's picture fetched and parsed once this screen shows (the route table asks for it):
 * the capital's list heads with one, and parsing it costs as much as drawing a row.
 */
export const districtPicturesAhead = picturesAhead(
  ...districtPictureFiles.map((file) => `images/tusuv/${file}`),
)

export const chooseTexts = {
  loading: 'Мэдээлэл татаж байна...',
  timeout: 'Мэдээлэл авч чадсангүй.',
} as const

export function A_choose_tusuv() {
  const navigator = useNavigator()
  const {width, height} = useScreen()
  const load = usePageLoad<true>({
    limitSeconds: SCREEN_LIMIT_S,
    texts: {connection: chooseTexts.timeout},
    cached: () => (hasTiles(tusuv.menu) ? shownOutcome(true) : undefined),
    load: async ({past}) => {
      if (hasTiles(tusuv.menu)) return shownOutcome(true)
      // a list that comes after the wait still fills the run cache and the page
      const out = await past(json.getList('step/0'))
      if (!out.ok) return failedOutcome(out.text)
      tusuv.menu = out.value
      if (hasTiles(out.value)) return shownOutcome(true)
      // records of which none is an area's are a broken reply, not an answer that found nothing
      return failedOutcome(junkOnly(out.value) ? outcomeTexts.failedRequest : outcomeTexts.nothingFound)
    },
  })

  const onHome = () => navigator.pop()
  const onArea = (Shell: ComponentType) => {
    void navigator.push({kind: 'page', build: () => <Shell />})
  }

  const [capital, provinces] = tusuv.menu
  return (
    <div
      className="A_choose_tusuv"
      data-testid="A_choose_tusuv"
      style={{
        background: `linear-gradient(to bottom right, ${argb(c_blue_deep_d)}, ${argb(c_blue_deep_l)})`,
      }}
    >
      {load.view.state === 'shown' ? (
        <div className="A_choose_tusuv-content">
          <button
            type="button"
            className="A_choose_tusuv-home"
            aria-label="Үндсэн цэс рүү буцах"
            onClick={onHome}
          >
            <Icon path={mdiHome} size={28} color={0xffffffff} />
          </button>
          <div style={{height: height / 10}} />
          <AreaTile record={capital} img="img_ub.svg" onTap={() => onArea(A_niislel)} />
          <div style={{height: 20}} />
          <AreaTile record={provinces} img="img_mgl.svg" onTap={() => onArea(A_oron_nutag)} />
        </div>
      ) : (
        <div className="A_choose_tusuv-load" style={{width}}>
          <TusuvWidgetLoad
            loading={load.loading}
            message={load.loading ? chooseTexts.loading : load.failure}
            hint={load.loading ? chooseTexts.loading : load.failure}
            onRetry={load.reload}
            color={0xffffffff}
          />
        </div>
      )}
    </div>
  )
}

function AreaTile({record, img, onTap}: {record: JsonValue; img: string; onTap: () => void}) {
  return <Stat_aimag title={str(record, 'name')} count={str(record, 'wCount')} img={img} onTap={onTap} />
}

/** The tiles need the first two records, each an area's object. */
function hasTiles(menu: readonly JsonValue[]): boolean {
  return menu.length >= 2 && isMap(menu[0]) && isMap(menu[1])
}
