/**
 * The projects page of an area shell: the area's parts (districts or provinces) once per run, the
 * picked part on its card, and its projects, with a picker, a search sheet and the project detail.
 */
import {mdiChevronRight, mdiMagnify} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, type JsonValue, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {useLatestRequest} from 'src/util/latestRequest'
import {readRows} from 'src/util/listReply'
import {pathOf} from 'src/util/req/address'
import {Icon} from 'src/widget/Icon'
import {Sheets} from 'src/widget/other/Sheets'
import {VirtualColumn} from 'src/widget/VirtualColumn'
import {decimal} from 'src/screen/tusuv/util/budgetText'
import {budgetFailureText, json, waitAtMost} from 'src/screen/tusuv/util/json'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {Stat_aimag} from 'src/screen/tusuv/widget/item/Stat_aimag'
import {A_process} from '../A_process'
import {ProjectRow} from './ProjectRow'
import {SearchSheet} from './SearchSheet'
import './AreaProjects.css'

export const projectTexts = {
  loading: 'Мэдээлэл татаж байна...',
  timeout: 'Сервистэй холбогдож чадсангүй. Та дахин оролдоно уу.',
  areaFailed: 'Мэдээлэл авч чадсангүй',
  noProjects: 'Төсвийн мэдээлэл байхгүй байна.',
} as const

type Props = {
  testId: 'F_niislel' | 'F_oron_nutag'
  path: 'district/list' | 'aimag/list'
  cache: 'list_niislel' | 'list_oron_nutag'
  /** The picture file of an area name, "" for none. */
  imgUrl: (name: string) => string
}

type Projects = {loading: boolean; status: string; datas: JsonMap[]}

export function AreaProjects({testId, path, cache, imgUrl}: Props) {
  const navigator = useNavigator()
  const {width} = useScreen()
  const areas = (): JsonMap[] => readRows(json[cache], (row) => row, path)
  const [loadAimag, setLoadAimag] = useState(false)
  // "ok" once the area list is in; otherwise what its loading view says
  const [areaStatus, setAreaStatus] = useState(() => (areas().length > 0 ? 'ok' : ''))
  const [indexAimag, setIndexAimag] = useState(0)
  const [projects, setProjects] = useState<Projects>({loading: false, status: '', datas: []})
  const mounted = useRef(false)
  // the latest area list and project list asked for; an older reply must not replace a newer pick
  const latest = useLatestRequest()

  const getDatas = (id: string) => {
    const {current} = latest.take('projects')
    setProjects({loading: true, status: projectTexts.loading, datas: []})
    waitAtMost(json.getList(pathOf('aimag/', id)), {
      reply: (list) => {
        if (current())
          setProjects({loading: false, status: 'ok', datas: readRows(list, (row) => row, 'projects')})
      },
      timeout: () => {
        if (current()) setProjects({loading: false, status: projectTexts.timeout, datas: []})
      },
      failure: (error) => {
        if (current()) setProjects({loading: false, status: budgetFailureText(error), datas: []})
      },
    })
  }

  const showFirst = () => {
    const first = areas()[0]
    setAreaStatus('ok')
    setIndexAimag(0)
    getDatas(str(first, 'id'))
  }

  const getAimag = () => {
    const {current} = latest.take('areas')
    if (areas().length > 0) {
      setLoadAimag(false)
      showFirst()
      return
    }
    latest.drop('projects')
    setLoadAimag(true)
    waitAtMost(json.getList(path), {
      reply: (list) => {
        json[cache] = list
        if (!current()) return
        setLoadAimag(false)
        if (areas().length > 0) showFirst()
        else setAreaStatus(projectTexts.noProjects)
      },
      timeout: () => {
        if (!current()) return
        setLoadAimag(false)
        setAreaStatus(projectTexts.areaFailed)
      },
      failure: (error) => {
        if (!current()) return
        setLoadAimag(false)
        setAreaStatus(budgetFailureText(error))
      },
    })
  }

  const onPickArea = () => {
    const list = areas()
    Sheets.sheetList(
      list,
      (i) => {
        if (!mounted.current || !list[i]) return
        setIndexAimag(i)
        getDatas(str(list[i], 'id'))
      },
      'name',
    )
  }

  const openProject = (record: JsonMap) => {
    void navigator.push({kind: 'page', build: () => <A_process record={record} />})
  }

  const onSearch = async () => {
    const datas = projects.datas
    if (datas.length === 0) return
    let picked: JsonMap | undefined
    await navigator.push({
      kind: 'sheet',
      build: () => <SearchSheet datas={datas} onPick={(record) => (picked = record)} />,
      sheet: {maxHeight: 0.8, label: 'Төсөл хайх'},
    })
    // the detail opens once the sheet is gone, from the page that opened it
    if (picked && mounted.current) openProject(picked)
  }

  useEffect(() => {
    mounted.current = true
    getAimag()
    return () => {
      mounted.current = false
    }
  }, [])

  if (loadAimag) {
    return (
      <div className="AreaProjects AreaProjects-center" data-testid={testId}>
        <TusuvWidgetLoad
          loading
          message={projectTexts.loading}
          hint={projectTexts.loading}
          onRetry={getAimag}
          color={0xff000000}
        />
      </div>
    )
  }
  const list = areas()
  const area = list[indexAimag]
  if (areaStatus !== 'ok' || !area) {
    return (
      <div className="AreaProjects AreaProjects-center" data-testid={testId}>
        {areaStatus !== '' && (
          <TusuvWidgetLoad loading={false} message={areaStatus} onRetry={getAimag} color={0xff000000} />
        )}
      </div>
    )
  }
  const percent = decimal(area.percent as JsonValue)
  const {loading, status, datas} = projects
  return (
    <div className="AreaProjects" data-testid={testId}>
      <div className="AreaProjects-header">
        <button
          type="button"
          className="AreaProjects-search"
          aria-label="Төсөл хайх"
          onClick={() => void onSearch()}
        >
          <Icon path={mdiMagnify} size={26} color={0xff212121} />
        </button>
        <button type="button" className="AreaProjects-pick" onClick={onPickArea}>
          <span>Төслийн жагсаалт</span>
          <Icon path={mdiChevronRight} size={26} color={0xff212121} />
        </button>
      </div>
      <div style={{height: 20, flex: 'none'}} />
      <div className="AreaProjects-card">
        <Stat_aimag
          title={str(area, 'name')}
          count={str(area, 'tCount')}
          img={imgUrl(str(area, 'name'))}
          percent={percent ?? undefined}
          selected
          width={width * 0.9}
        />
      </div>
      {!loading && status === 'ok' ? (
        datas.length === 0 ? (
          <p className="AreaProjects-empty">{projectTexts.noProjects}</p>
        ) : (
          <VirtualColumn
            className="AreaProjects-list"
            label="Төслүүд"
            count={datas.length}
            estimate={width * 0.3 + 24}
            gap={12}
            row={(i) => <ProjectRow record={datas[i]} onTap={() => openProject(datas[i])} />}
          />
        )
      ) : (
        <div className="AreaProjects-load">
          <TusuvWidgetLoad
            loading={loading}
            message={status}
            hint={status}
            onRetry={getAimag}
            color={0xff000000}
          />
        </div>
      )}
    </div>
  )
}
