/**
 * The projects page of an area shell: the area's parts (districts or provinces) once per run, the
 * picked part on its card, and its projects, with a picker, a search sheet and the project detail.
 */
import {mdiChevronRight, mdiMagnify} from '@mdi/js'
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, type JsonValue, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {nothingUsable, readRows, usableRows, withText} from 'src/util/listReply'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {emptyOutcome, failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {Icon} from 'src/widget/Icon'
import {Sheets} from 'src/widget/other/Sheets'
import {VirtualColumn} from 'src/widget/VirtualColumn'
import {decimal} from 'src/screen/tusuv/util/budgetText'
import {type BudgetOutcome, json, SCREEN_LIMIT_S} from 'src/screen/tusuv/util/json'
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

export function AreaProjects({testId, path, cache, imgUrl}: Props) {
  // an area without its id could be neither told apart nor asked for its projects
  const areas = (): JsonMap[] => readRows(json[cache], withText('id'), path)
  const [indexAimag, setIndexAimag] = useState(0)
  // the first area's projects are asked with the area list's reply, not once the page has drawn it
  const early = useRef<{areaId: string; request: Promise<BudgetOutcome<JsonValue[]>>} | null>(null)
  const projectsOf = (areaId: string) => {
    const asked = early.current
    early.current = null
    return asked?.areaId === areaId ? asked.request : json.getList(pathOf('aimag/', areaId))
  }

  const areaList = usePageLoad<true>({
    limitSeconds: SCREEN_LIMIT_S,
    texts: {connection: projectTexts.areaFailed},
    cached: () => (areas().length > 0 ? shownOutcome(true) : undefined),
    load: async ({past, ticket}) => {
      if (areas().length > 0) return shownOutcome(true)
      // a list that comes after the wait still fills the run cache and the page
      const out = await past(json.getList(path))
      if (!out.ok) return failedOutcome(out.text)
      json[cache] = out.value
      const first = areas()[0]
      // the projects are asked for this page alone: not once it has gone
      if (first && ticket.current()) {
        const request = json.getList(pathOf('aimag/', str(first, 'id')))
        // an answer no page waits for any more is dropped
        request.catch(() => {})
        early.current = {areaId: str(first, 'id'), request}
      }
      if (areas().length > 0) return shownOutcome(true)
      // records none of which names an area are a broken reply, not a country without projects
      return failedOutcome(
        nothingUsable(out.value, areas()) ? outcomeTexts.failedRequest : projectTexts.noProjects,
      )
    },
  })

  const area = areaList.view.state === 'shown' ? areas()[indexAimag] : undefined

  if (areaList.loading) {
    return (
      <div className="AreaProjects AreaProjects-center" data-testid={testId}>
        <TusuvWidgetLoad
          loading
          message={projectTexts.loading}
          hint={projectTexts.loading}
          onRetry={areaList.reload}
          color={0xff000000}
        />
      </div>
    )
  }
  if (!area) {
    return (
      <div className="AreaProjects AreaProjects-center" data-testid={testId}>
        {areaList.failure !== '' && (
          <TusuvWidgetLoad
            loading={false}
            message={areaList.failure}
            onRetry={areaList.reload}
            color={0xff000000}
          />
        )}
      </div>
    )
  }
  return (
    <AreaPage
      testId={testId}
      areas={areas()}
      index={indexAimag}
      onIndex={setIndexAimag}
      imgUrl={imgUrl}
      projectsOf={projectsOf}
    />
  )
}

type AreaPageProps = {
  testId: Props['testId']
  areas: JsonMap[]
  /** The picked area, an index of `areas`. */
  index: number
  onIndex: (index: number) => void
  imgUrl: Props['imgUrl']
  projectsOf: (areaId: string) => Promise<BudgetOutcome<JsonValue[]>>
}

/**
 * The picked area and its projects. It is drawn once the area list is in, so the projects' load
 * starts with the page's first drawing of the area: the wait for the list draws nothing twice.
 */
function AreaPage({testId, areas, index, onIndex, imgUrl, projectsOf}: AreaPageProps) {
  const navigator = useNavigator()
  const {width} = useScreen()
  const shown = useRef(false)
  const area = areas[index]
  const areaId = str(area, 'id')
  // the projects of the picked area: a reply for an area picked before never replaces them
  const projects = usePageLoad<readonly JsonMap[]>(
    {
      limitSeconds: SCREEN_LIMIT_S,
      texts: {connection: projectTexts.timeout},
      load: async ({past}) => {
        if (areaId === '') return emptyOutcome
        const out = await past(projectsOf(areaId))
        if (!out.ok) return failedOutcome(out.text)
        const rows = usableRows(out.value, (row) => row, 'projects')
        // a list of nothing but junk is a broken reply, with the retry, not an area without projects
        if (!rows) return failedOutcome(outcomeTexts.failedRequest)
        return shownOutcome(rows)
      },
    },
    [areaId],
  )

  /** Starts over on the first area; the area list is in, so it is not asked again. */
  const onRetry = () => {
    if (index !== 0) onIndex(0)
    else projects.reload()
  }

  const onPickArea = () => {
    Sheets.sheetList(
      areas,
      (i) => {
        if (!shown.current || !areas[i]) return
        // the area already shown is asked again, as after its failure
        if (i === index) projects.reload()
        else onIndex(i)
      },
      'name',
    )
  }

  const openProject = (record: JsonMap) => {
    void navigator.push({kind: 'page', build: () => <A_process record={record} />})
  }

  const datas = projects.view.state === 'shown' ? projects.view.value : []

  const onSearch = async () => {
    if (datas.length === 0) return
    let picked: JsonMap | undefined
    await navigator.push({
      kind: 'sheet',
      build: () => <SearchSheet datas={datas} onPick={(record) => (picked = record)} />,
      sheet: {maxHeight: 0.8, label: 'Төсөл хайх'},
    })
    // the detail opens once the sheet is gone, from the page that opened it
    if (picked && shown.current) openProject(picked)
  }

  useEffect(() => {
    shown.current = true
    return () => {
      shown.current = false
    }
  }, [])

  const percent = decimal(area.percent as JsonValue)
  // an area the list gives without an id has no projects to ask for: its record is broken
  const broken = areaId === ''
  // an area picked after a broken one: until its load starts, the view still holds the broken one's end
  const loading = !broken && (projects.loading || projects.view.state === 'empty')
  const status = loading ? projectTexts.loading : broken ? outcomeTexts.failedRequest : projects.failure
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
      {projects.view.state === 'shown' ? (
        datas.length === 0 ? (
          <p className="AreaProjects-empty">{projectTexts.noProjects}</p>
        ) : (
          <VirtualColumn
            className="AreaProjects-list"
            label="Төслүүд"
            count={datas.length}
            // the card's picture, its padding and its frame
            estimate={width * 0.3 + 14}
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
            onRetry={onRetry}
            color={0xff000000}
          />
        </div>
      )}
    </div>
  )
}
