/** The budget browser's entry: the capital city and the provinces, each a tile with its running projects. */
import {mdiHome} from '@mdi/js'
import {type ComponentType, useEffect, useState} from 'react'
import {type JsonValue, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {argb} from 'src/util/ColorPredefined'
import {useLatestRequest} from 'src/util/latestRequest'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {Icon} from 'src/widget/Icon'
import {budgetFailureText, json, waitAtMost} from 'src/screen/tusuv/util/json'
import {tusuv} from 'src/screen/tusuv/util/tusuv'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {c_blue_deep_d, c_blue_deep_l} from 'src/screen/tusuv/widget/item/budgetColors'
import {Stat_aimag} from 'src/screen/tusuv/widget/item/Stat_aimag'
import {A_niislel} from './A_niislel'
import {A_oron_nutag} from './A_oron_nutag'
import './tusuv.css'

export const chooseTexts = {
  loading: 'Мэдээлэл татаж байна...',
  timeout: 'Мэдээлэл авч чадсангүй.',
} as const

type State = {loading: boolean; status: string}

export function A_choose_tusuv() {
  const navigator = useNavigator()
  const {width, height} = useScreen()
  const [state, setState] = useState<State>(() =>
    // without tiles the first drawing is already the loader's: a failure panel there would fetch its picture
    hasTiles(tusuv.menu) ? shown : {loading: true, status: chooseTexts.loading},
  )
  // a retry while a load runs starts another; only the latest may change the screen
  const latest = useLatestRequest()

  const getData = () => {
    if (hasTiles(tusuv.menu)) {
      setState(shown)
      return
    }
    const {current} = latest.take('menu')
    setState({loading: true, status: chooseTexts.loading})
    waitAtMost(json.getList('step/0'), {
      reply: (list) => {
        tusuv.menu = list
        if (current()) setState(hasTiles(list) ? shown : {loading: false, status: outcomeTexts.nothingFound})
      },
      timeout: () => {
        if (current()) setState({loading: false, status: chooseTexts.timeout})
      },
      failure: (error) => {
        if (current()) setState({loading: false, status: budgetFailureText(error)})
      },
    })
  }

  const onHome = () => navigator.pop()
  const onArea = (Shell: ComponentType) => {
    void navigator.push({kind: 'page', build: () => <Shell />})
  }

  useEffect(() => {
    getData()
  }, [])

  const [capital, provinces] = tusuv.menu
  return (
    <div
      className="A_choose_tusuv"
      data-testid="A_choose_tusuv"
      style={{
        background: `linear-gradient(to bottom right, ${argb(c_blue_deep_d)}, ${argb(c_blue_deep_l)})`,
      }}
    >
      {!state.loading && state.status === 'ok' ? (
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
            loading={state.loading}
            message={state.status}
            hint={state.status}
            onRetry={getData}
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

const shown: State = {loading: false, status: 'ok'}

/** The tiles need the first two records. */
function hasTiles(menu: readonly JsonValue[]): boolean {
  return menu.length >= 2
}
