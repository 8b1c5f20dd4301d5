/** The student list page: the teacher's class groups as tabs, each group's members as rows that open a profile. */
import {memo, useLayoutEffect, useMemo, useRef, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {LeavesAtOnce} from 'src/platform/nav/LeavingLook'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import type {CallContext} from 'src/util/routes'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {WidgetTableView} from 'src/widget/studentProfile/WidgetTableView'
import {TxtIndicator} from 'src/widget/textview/TxtIndicator'
import {useSwipe} from 'src/widget/useSwipe'
import {FstudentMain} from './frag/FstudentMain'
import {noDataImage, profileTexts, readLoaded, useProfileSection} from './profileLoad'
import './studentProfile.css'

/** The pager's slide, as in the style sheet. */
const SLIDE_MS = 300

export const astudentTexts = {
  empty: 'Суралцагчдын мэдээлэл олдсонгүй.',
  details: 'Дэлгэрэнгүй',
} as const

export function Astudent() {
  const {navigator, context} = useProfileSection()
  // a profile opened over the list writes the holder many times; the list draws only its groups
  const datas = useTeacherDatas('suraltsagch')
  const [tab, setTab] = useState(0)
  const [remembered, setRemembered] = useState(1)
  // the groups' members are asked once this page's list is in, not for a list kept from before
  const [listIn, setListIn] = useState(false)

  const page = usePageLoad<null>({
    texts: {connection: profileTexts.connection},
    load: async ({past}) => {
      const token = TeacherDatas.token
      // the list outlives the page: an older visit's late reply must not replace a newer one's
      const newest = TeacherDatas.requests.take('suraltsagch')
      const got = await past(
        jsonTeacher.get(context, pathOf('api/group/list/', TeacherDatas.id, TeacherDatas.institutionID)),
      ).then(readLoaded)
      if (got.kind === 'refused') return failedOutcome(got.message)
      // a group without its id has no members to ask for
      const groups = got.kind === 'ok' ? readRows(got.rows, withText('studentGroupID'), 'student groups') : []
      if (got.kind === 'ok' && nothingUsable(got.rows, groups))
        return failedOutcome(outcomeTexts.failedRequest)
      // never another teacher's list; a reply past the time limit still fills it
      if (got.kind === 'ok' && TeacherDatas.token === token && newest.current()) {
        TeacherDatas.suraltsagch = groups
        TeacherDatas.notify()
        setListIn(true)
      }
      return shownOutcome(null)
    },
  })

  const groups = datas.suraltsagch

  function onOpen(member: JsonMap, number: string) {
    // nothing of the student opened before may show under this one
    TeacherDatas.forgetStudent()
    TeacherDatas.studentProfile = member
    TeacherDatas.notify()
    void navigator.push({kind: 'page', build: () => <FstudentMain />})
    setRemembered(Number(number))
  }

  // the rows of every group are drawn again only when what they show changes, not at each change
  // of the holder (a profile opened over the list changes it many times)
  const latestOpen = useRef(onOpen)
  useLayoutEffect(() => {
    latestOpen.current = onOpen
  })
  const [rowHandlers] = useState(() => ({
    open: (member: JsonMap, number: string) => latestOpen.current(member, number),
  }))

  const count = Math.max(groups.length, 1)
  const shownTab = Math.min(tab, count - 1)
  const swipe = useSwipe((step) => {
    const next = shownTab + step
    if (next >= 0 && next < groups.length) setTab(next)
    return true
  })

  return (
    <div className="Astudent" data-testid="Astudent">
      <div role="tablist" className="Astudent-tabs">
        {groups.map((group, i) => (
          <TxtIndicator
            key={i}
            text={`\t${shownStr(group, 'studentGroupName')}\t`}
            textColor={ColorPredefined.cGrayDark}
            indicatorColor={ColorPredefined.cCyan}
            selected={i === shownTab}
            onTap={() => setTab(i)}
          />
        ))}
      </div>
      {page.view.state === 'failed' ? (
        <div className="Astudent-panel">
          <WidgetLoad loading={false} message={page.failure} onRetry={page.reload} />
        </div>
      ) : groups.length === 0 && page.loading ? (
        <div className="Astudent-panel">
          <WidgetLoad loading message="" loadingText={profileTexts.loading} onRetry={page.reload} />
        </div>
      ) : groups.length === 0 ? (
        <div className="Astudent-panel">
          <EmptyPanel />
        </div>
      ) : (
        <div className="Astudent-pager" {...swipe}>
          <div className="Astudent-track" style={{transform: `translateX(${-100 * shownTab}%)`}}>
            {groups.map((group, i) => (
              <LeavesAtOnce
                key={i}
                away={i !== shownTab}
                afterMs={SLIDE_MS}
                className="Astudent-page"
                aria-hidden={i !== shownTab}
                inert={i !== shownTab}
              >
                <Members
                  group={group}
                  asked={listIn}
                  context={context}
                  remembered={remembered}
                  onOpen={rowHandlers.open}
                />
              </LeavesAtOnce>
            ))}
          </div>
        </div>
      )}
    </div>
  )
}

const Members = memo(function Members({
  group,
  asked,
  context,
  remembered,
  onOpen,
}: {
  group: JsonMap
  asked: boolean
  context: CallContext
  remembered: number
  onOpen: (member: JsonMap, number: string) => void
}) {
  // a group's members: a reply past the time limit still fills the group and replaces the connection text
  const load = usePageLoad<null>(
    {
      texts: {connection: profileTexts.connection},
      auto: asked,
      load: async ({past}) => {
        const token = TeacherDatas.token
        const path = pathOf('api/group/members/', str(group, 'studentGroupID'))
        const newest = TeacherDatas.requests.take(`suraltsagch ${str(group, 'studentGroupID')}`)
        const got = readLoaded(await past(jsonTeacher.get(context, path)))
        // a member without a person id has no profile to open
        const members =
          got.kind === 'ok' ? readRows(got.rows, withText('studentPersonId'), 'group members') : []
        if (got.kind === 'ok' && nothingUsable(got.rows, members))
          return failedOutcome(outcomeTexts.failedRequest)
        // the reply belongs to that very group, wherever it stands in the list by now
        const ours =
          TeacherDatas.token === token && TeacherDatas.suraltsagch.includes(group) && newest.current()
        if (got.kind === 'ok' && ours) {
          group.students = members
          TeacherDatas.notify()
        }
        return got.kind === 'ok' || got.kind === 'empty' ? shownOutcome(null) : failedOutcome(got.message)
      },
    },
    [group, asked],
  )
  const status = load.view.state === 'failed' ? load.failure : load.loading ? 'loading' : 'ok'
  const members = Array.isArray(group.students) ? group.students : []
  // one tap handler per member, the same from one drawing to the next: a row redraws only when it changes
  const taps = useMemo(
    () => members.map((member) => (n: string) => onOpen(member as JsonMap, n)),
    [members, onOpen],
  )
  // a group whose members did not come says so: it is not a group without members
  if (status !== 'ok' && status !== 'loading') {
    return <WidgetLoad loading={false} message={status} onRetry={load.reload} />
  }
  if (members.length === 0 && status === 'loading') {
    return <WidgetLoad loading message="" loadingText={profileTexts.loading} onRetry={load.reload} />
  }
  if (members.length === 0) return <EmptyPanel />
  return (
    <div className="Astudent-rows">
      {members.map((member, i) => {
        const m = member as JsonMap
        const number = String(i + 1)
        return (
          <WidgetTableView
            key={i}
            number={number}
            name={shownStr(m, 'displayName')}
            buttonText={astudentTexts.details}
            highlighted={i + 1 === remembered}
            onTap={taps[i]}
            hint={`${shownStr(m, 'lastName')} овогтой ${shownStr(m, 'firstName')}\nТөрсөн огноо: ${shownStr(m, 'dateOfBirth')}`}
          />
        )
      })}
    </div>
  )
})

function EmptyPanel() {
  return (
    <WidgetEmptyData
      img={noDataImage}
      spans={[{text: astudentTexts.empty, color: ColorPredefined.cGrayDark}]}
    />
  )
}
