/**
 * The information page of the statistics module: the statistics log-in, then the organisation
 * choice, the two attendance tiles and the home indicators, each opening its indicator page.
 */
import {type ReactNode, useEffect, useRef, useState} from 'react'
import {field, maps, str} from 'src/platform/json/JsonReader'
import {isNative} from 'src/platform/isNative'
import {logChannel} from 'src/platform/log/log'
import {useNavigator} from 'src/platform/nav/hooks'
import {useInPlaceFocus} from 'src/platform/nav/routeFocus'
import {findNamedRoute} from 'src/platform/nav/routes'
import {useScreen} from 'src/platform/screen/useScreen'
import {credentials} from 'src/platform/stores/credentials'
import {store} from 'src/platform/stores/KeyValueStore'
import {events, statLogin} from 'src/util/events'
import {messageOf} from 'src/util/failureText'
import {useChangeSignal} from 'src/util/holder'
import {readListReply} from 'src/util/listReply'
import {failedOutcome, usePageLoad} from 'src/util/pageLoad'
import {usePageWrite} from 'src/util/pageWrite'
import {pathOf} from 'src/util/req/address'
import {ownEnd} from 'src/util/req/requests'
import {settings} from 'src/util/settings'
import {dayOf, isSuccess, oron, Stat_datas} from 'src/util/Stat_datas'
import {TusuvBtnLoad} from 'src/screen/tusuv/widget/TusuvBtnLoad'
import {Btn_stat_dropdown} from 'src/widget/Btn_stat_dropdown'
import {InputTxt} from 'src/widget/InputTxt'
import {Item_stat_grid} from 'src/widget/item/Item_stat_grid'
import {Sheets} from 'src/widget/other/Sheets'
import {useFocusNode, useTextController} from 'src/widget/textField'
import {statColors, StatLoadPanel} from '../statBlocks'
import {loadAttendanceDates, loadCalcDate, loadTree, statTexts, stepDone} from '../statLoads'
import {sheetFilter} from '../statSheets'
import {statLoginRequest} from './statLoginRequest'

const log = logChannel('stat')

/** The indicator page each home code opens. */
export const indicatorPages: Record<string, string> = {
  BB1_001036: 'F_ebs_irts',
  BB1_002031: 'F_sub_irts',
  BB1_001000: 'F_ebs_suragch_too',
  BB1_002000: 'F_sub_suragch_too',
  BB1_001008: 'F_ebs_bagshiin_too',
  BB1_002006: 'F_sub_bagshiin_too',
  BB1_001012: 'F_ebs_buleg_too',
  BB1_002010: 'F_sub_buleg_too',
  BB1_001019: 'F_ebs_too',
  BB1_002013: 'F_sub_too',
  BB1_001022: 'F_ebs_hicheel_bair',
  BB1_002032: 'F_sub_hicheel_bair',
}

export const loginTexts = {
  failed: 'Нэвтэрч чадсангүй. Та интернет холболтоо шалгана уу.',
} as const

const DATA_LIMIT_S = 60
const DATES_LIMIT_S = 50
// the name of the newest log-in tried, on whichever opening of the page
let newestAccount = ''

/** The first attendance day, the one the tiles are for. */
function firstAttendanceDay(): string {
  return dayOf(str(Stat_datas.irtsDate[0], 'dayDate'))
}

/** One attendance tile of the chosen organisation for `day`; a failure shows nothing. */
function postTile(code: string, key: 'irtsMenu1' | 'irtsMenu2', day: string): void {
  const asked = Stat_datas.infoRequests.take(key)
  ownEnd(
    Stat_datas.post({institutionId: Stat_datas.chosenOrgId(), indicatorCode: code, indicatorDate: day}),
  ).then(
    (reply) => {
      if (isSuccess(reply) && asked.current()) {
        Stat_datas[key] = maps(reply.RESULT, 'indicatorList')[0] ?? {}
        Stat_datas.changed.notify()
      }
    },
    () => {},
  )
}

/** The configured statistics account, when the build names both parts. */
function isBuiltInAccount(name: string, pass: string): boolean {
  return (
    settings.statName !== '' &&
    settings.statPass !== '' &&
    name === settings.statName &&
    pass === settings.statPass
  )
}

export function F_medee() {
  // what it draws from the holder: the indicator pages' own figures, stored there too, leave it be
  useChangeSignal(Stat_datas.changed, () => [
    Stat_datas.login,
    Stat_datas.listFilter,
    Stat_datas.indexFilter,
    Stat_datas.listMenu,
    Stat_datas.irtsMenu1,
    Stat_datas.irtsMenu2,
    Stat_datas.irtsDate,
    Stat_datas.date,
  ])
  const nav = useNavigator()
  const {width} = useScreen()
  const name = useTextController()
  const pass = useTextController()
  const passFocus = useFocusNode()
  const edited = useRef(false)
  // signed in, the form gives way to the figures: the keys go on there
  const box = useRef<HTMLDivElement>(null)
  useInPlaceFocus(box, Stat_datas.login)
  const write = usePageWrite()

  const remember = (n: string, p: string) => {
    // the phone keeps the pair, and only whole: a new name beside the last account's password would
    // fill the form with a wrong log-in
    if (credentials.enabled) {
      void credentials.write('stat_name', n, 'stat_pass', p)
      return
    }
    // the browser build keeps no password, not even for the tab: the name only
    void store('protected')
      .set('stat_name', n)
      .catch(() => log.warning('the statistics log-in could not be remembered'))
  }

  const tree = usePageLoad<true>({
    auto: false,
    limitSeconds: DATA_LIMIT_S,
    texts: {connection: statTexts.checkAndRetry},
    load: ({past}) => loadTree('ALL', past),
  })

  const menu = usePageLoad<true>({
    auto: false,
    limitSeconds: DATA_LIMIT_S,
    texts: {connection: statTexts.checkAndRetry},
    load: async ({past}) => {
      if (Stat_datas.listMenu.length > 0) return stepDone()
      // home tiles of an organisation no longer chosen are not kept
      const asked = Stat_datas.infoRequests.take('menu')
      const reply = await past(Stat_datas.get(pathOf('ind/home/', Stat_datas.chosenOrgId(), 'BB1_000001')))
      if (!isSuccess(reply)) return failedOutcome(messageOf(reply))
      const read = readListReply(reply, 'home figures')
      if (!read.ok) return failedOutcome(read.message)
      if (asked.current()) {
        Stat_datas.listMenu = read.rows
        Stat_datas.changed.notify()
      }
      return stepDone()
    },
  })

  // the day the attendance tiles were asked for
  const [tilesDay, setTilesDay] = useState(firstAttendanceDay)
  const dates = usePageLoad<true>({
    auto: false,
    limitSeconds: DATES_LIMIT_S,
    texts: {connection: statTexts.checkAndRetry},
    load: async ({past, ticket}) => {
      // the dates known as the step starts: an organisation pick empties them just after
      const known = firstAttendanceDay()
      // an exit while the dates come leaves no organisation to ask the tiles for
      const sameUser = Stat_datas.infoRequests.sessionCheck()
      const end = await loadAttendanceDates(past)
      if (end.state === 'shown' && ticket.current() && sameUser()) {
        const day = known || firstAttendanceDay()
        setTilesDay(day)
        postTile('BB1_001036', 'irtsMenu1', day)
        postTile('BB1_002031', 'irtsMenu2', day)
      }
      return end
    },
  })

  const signedIn = (orgId: string, n: string, p: string) => {
    remember(n, p)
    Stat_datas.orgId = orgId
    Stat_datas.login = true
    Stat_datas.changed.notify()
    events.eventBus.emit('statLogin', new statLogin(true))
  }

  const onLogin = () => {
    if (write.pending('login')) return
    const n = name.value
    const p = pass.value
    // a late yes signs in unless an exit came since or the newest log-in tried is another account's
    newestAccount = n
    const attempt = Stat_datas.infoRequests.take('signIn')
    if (isBuiltInAccount(n, p)) {
      signedIn('2', n, p)
      return
    }
    // a log-in changes no data: the button comes back at the limit, and a late yes still signs in
    write.run('login', (call) =>
      call.freeAtLimit(
        statLoginRequest(n, p),
        () => Sheets.sheetWarning(loginTexts.failed),
        (end, timedOut) => {
          if (end.kind === 'ok') {
            if (attempt.live() && newestAccount === n) signedIn(end.orgId, n, p)
            return
          }
          if (!call.shown() || timedOut) return
          if (end.kind === 'refused') Sheets.sheetWarning(end.message)
          else Sheets.sheetWarning(loginTexts.failed + '\n' + end.message)
        },
      ),
    )
  }

  // each end of the tree step, a late one too, starts the steps that follow it
  const treeView = tree.view
  useEffect(() => {
    if (treeView.state !== 'shown') return
    loadCalcDate()
    menu.reload()
    dates.reload()
  }, [treeView, menu.reload, dates.reload])

  const onPickOrganisation = () => {
    if (Stat_datas.listFilter.length <= 1) return
    sheetFilter(Stat_datas.listFilter, Stat_datas.indexFilter, (i) => {
      Stat_datas.pickOrganisation(i)
      loadCalcDate()
      dates.reload()
      menu.reload()
      // the tiles are asked for the new organisation on the day known; then the dates go with the
      // rest, and the next attendance page asks them again
      Stat_datas.irtsDate = []
    })
  }

  const open = (code: string) => {
    const page = indicatorPages[code]
    if (!page || !findNamedRoute(page)) return
    void nav.pushReplacementNamed(page)
    Stat_datas.shouldRefresh = true
  }

  useEffect(() => {
    void (async () => {
      try {
        const s = store('protected')
        const [n, p] = await Promise.all([s.get('stat_name'), s.get('stat_pass')])
        if (!write.shown() || edited.current) return
        name.setValue(n ?? '')
        pass.setValue(p ?? '')
      } catch {
        log.warning('the remembered statistics log-in could not be read')
      }
    })()
  }, [])

  // the page shown when the sign-in lands asks the tree, whichever page sent the log-in: one opened
  // again while a slow log-in ran is signed in by its yes as well
  const signedInNow = Stat_datas.login
  const wasSignedIn = useRef(false)
  useEffect(() => {
    if (!signedInNow) {
      // the browser build keeps no password: the next person at the screen can't sign in as the one who left
      if (wasSignedIn.current && !isNative) pass.setValue('')
      wasSignedIn.current = false
      return
    }
    wasSignedIn.current = true
    if (Stat_datas.shouldRefresh) Stat_datas.listMenu = []
    tree.reload()
  }, [signedInNow, tree.reload])

  // the data view waits for either step; a failed one shows its panel, and its retry loads it again
  const dataFailed = [menu, dates].filter((l) => l.view.state === 'failed')
  const dataShown = menu.view.state === 'shown' || dates.view.state === 'shown'
  // a step not started yet is one the drawing's own effect is about to start: the panel waits, it
  // does not flash its empty look first
  const dataWaiting = [menu, dates].some((l) => l.loading || l.view.state === 'idle')

  let body: ReactNode
  if (!Stat_datas.login) {
    body = (
      <div className="F_medee-form" style={{width: width * 0.8}}>
        <p>Салбарын тоон мэдээллийг харахын тулд нэвтэрнэ үү.</p>
        <InputTxt
          controller={name}
          hint="Нэвтрэх нэр"
          label="Нэвтрэх нэр"
          width={width * 0.8}
          background={statColors.background}
          nextFocus={passFocus}
          onchange={() => {
            edited.current = true
            pass.setValue('')
          }}
        />
        <InputTxt
          controller={pass}
          hint="Нууц үг"
          label="Нууц үг"
          width={width * 0.8}
          background={statColors.background}
          pass
          focusNode={passFocus}
          onchange={() => {
            edited.current = true
          }}
        />
        <TusuvBtnLoad
          text="Нэвтрэх"
          color={0xffe65100}
          splash={0xffff5722}
          textSize={14}
          width={width * 0.8}
          loading={write.pending('login')}
          onPressed={onLogin}
        />
      </div>
    )
  } else if (tree.view.state !== 'shown') {
    body = (
      <StatLoadPanel
        loading={tree.loading || tree.view.state === 'idle'}
        message={tree.failure}
        color={0xff9a4f00}
        onRetry={tree.reload}
      />
    )
  } else if (dataFailed.length > 0 || !dataShown) {
    body = (
      <StatLoadPanel
        loading={dataFailed.length === 0 && dataWaiting}
        message={dataFailed[0]?.failure ?? ''}
        color={0xff9a4f00}
        onRetry={() => {
          for (const l of dataFailed.length > 0 ? dataFailed : [menu]) l.reload()
        }}
      />
    )
  } else {
    body = (
      <>
        {Stat_datas.listFilter.length > 0 && (
          <Btn_stat_dropdown
            text={Stat_datas.chosenOrgName()}
            width={width * 0.95}
            height={50}
            onTap={onPickOrganisation}
          />
        )}
        <hr style={{width: '100%', border: 0, borderTop: '1px solid #ff9800', margin: '4px 0 0'}} />
        <div className="F_medee-tiles" style={{marginTop: 12}}>
          {attendanceTile(Stat_datas.irtsMenu1, statColors.school, tilesDay, () => open('BB1_001036'))}
          {attendanceTile(Stat_datas.irtsMenu2, statColors.preschool, tilesDay, () => open('BB1_002031'))}
        </div>
        {Stat_datas.listMenu.length > 0 && (
          <div className="F_medee-grid" style={{width: width * 0.95}}>
            {Stat_datas.listMenu.map((e, i) => {
              const title = str(e, 'labelName')
              return (
                <Item_stat_grid
                  key={i}
                  title={title}
                  value={oron(field(e, 'indicatorValue') ?? null)}
                  color={title.toLowerCase().includes('цэцэрлэг') ? statColors.preschool : statColors.school}
                  date={Stat_datas.date}
                  onTap={() => open(str(e, 'indicatorCode'))}
                />
              )
            })}
          </div>
        )}
      </>
    )
  }

  return (
    <div className="F_medee" data-testid="F_medee" ref={box} tabIndex={-1}>
      {body}
    </div>
  )
}

function attendanceTile(
  row: Record<string, unknown>,
  color: number,
  day: string,
  onTap: () => void,
): ReactNode {
  if (!Object.hasOwn(row, 'indicatorValue1')) return null
  return (
    <Item_stat_grid
      title={str(row, 'indicatorValueStr1')}
      value={str(row, 'indicatorValue1') + '%'}
      color={color}
      date={day}
      onTap={onTap}
    />
  )
}
