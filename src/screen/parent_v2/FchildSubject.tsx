/** The chosen child's subjects as picture cards, and one subject's topic plan in a sheet. */
import {mdiClose} from '@mdi/js'
import {type ReactNode, useEffect, useState} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildSubject} from 'src/controller/parent/CtrlChildSubject'
import type {ModelChildSubject} from 'src/model/parent/ModelChildSubject'
import type {ModelChildSubjectMore} from 'src/model/parent/ModelChildSubjectMore'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {useLatestRequest} from 'src/util/latestRequest'
import {Icon} from 'src/widget/Icon'
import {assetUrl} from 'src/widget/Picture'
import {GridWidget} from 'src/widget/other/grid_widget'
import {useCloseSheet} from 'src/widget/other/sheetCard'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {TusuvWidgetLoad} from 'src/screen/tusuv/widget/TusuvWidgetLoad'
import {RecordPage} from './RecordPageHeader'
import './FchildSubject.css'

/**
 * Shared by the card page and the topics sheet, so both waits read alike. The tests look for this
 * exact text.
 */
const loadingHint = 'Мэдээлэл татаж байна...'

/**
 * Courses, topics and their error texts live in the controller; the page itself keeps only whether
 * it is waiting. Mounting or a retry runs load, and once the newest request settles the body is
 * chosen anew from the controller. A tapped card stores its course there, starts the topic request
 * and opens the sheet with that request's promise.
 */
export function FchildSubject() {
  const ctrl = useController(registry.find(CtrlChildSubject))
  const nav = useNavigator()
  // the list shown belongs to the chosen child only once its newest request has settled: an older
  // one (a retry tapped while loading) ends without the list
  const [pending, setPending] = useState(true)
  // Hands out one ticket per request; a ticket stops being current as soon as the next one is
  // taken.
  const latest = useLatestRequest()

  // With a retry tapped during the first load, two requests run. The first one's ticket is out of
  // date when it settles, so pending stays true until the second one settles.
  const load = () => {
    const ticket = latest.take()
    setPending(true)
    // Only fulfilment is handled, and a failure is read from ctrl.courseError. The promise
    // therefore has to resolve after a failed request too, or the loading view would stay.
    void ctrl.fetchList().then(() => {
      if (ticket.current()) setPending(false)
    })
  }

  const onCourse = (course: ModelChildSubject) => {
    // Must come before fetchMore, which takes no argument, and before the sheet opens, since its
    // title is read from chosenCourse.
    ctrl.chosenCourse = course
    // The request starts before the sheet is pushed and its promise is handed over, so the sheet
    // waits for this very request and needs none of its own on opening.
    const loaded = ctrl.fetchMore()
    void nav.push({
      kind: 'sheet',
      // Each build passes the same promise object. The sheet's effect depends on it, so building
      // the sheet again doesn't restart the wait.
      build: () => <TopicsSheet loaded={loaded} />,
      sheet: {maxHeight: 0.9, label: course.courseName},
    })
  }

  useEffect(() => {
    load()
  }, [])

  let body: ReactNode
  // Waiting is tested first because the controller may still hold an earlier child's courses or
  // error. The error comes before the empty check, so a failed load with no courses isn't reported
  // as a child without subjects.
  if (pending) {
    body = <TusuvWidgetLoad loading message="" hint={loadingHint} onRetry={load} />
  } else if (ctrl.courseError !== '') {
    body = <TusuvWidgetLoad loading={false} message={ctrl.courseError} onRetry={load} />
  } else if (ctrl.courses.length === 0) {
    body = (
      <TusuvWidgetEmptyData
        spans={[{text: 'Хичээлийн мэдээлэл байхгүй байна.'}]}
        color={ColorPredefined.cMat}
      />
    )
  } else {
    body = (
      <GridWidget
        portraitCount={3}
        landscapeCount={6}
        itemHeight={120}
        count={ctrl.courses.length}
        itemBuilder={(i) => <CourseCard course={ctrl.courses[i]} onTap={onCourse} />}
      />
    )
  }

  return (
    <RecordPage name="FchildSubject">
      <div className="FchildSubject-body">{body}</div>
    </RecordPage>
  )
}

/**
 * The icon's alt is empty, so the button is announced by the course name alone.
 */
function CourseCard({course, onTap}: {course: ModelChildSubject; onTap: (c: ModelChildSubject) => void}) {
  return (
    <button
      type="button"
      className="FchildSubject-card"
      style={{backgroundImage: `url("${assetUrl('images/subjects/ic_subject_bg.svg')}")`}}
      onClick={() => onTap(course)}
    >
      <img
        className="FchildSubject-icon"
        src={assetUrl('images/subjects/' + subjectIcon(course.courseName))}
        alt=""
        width={60}
        height={60}
      />
      <span className="FchildSubject-name" style={{color: argb(ColorPredefined.cMat)}}>
        {course.courseName}
      </span>
    </button>
  )
}

/** The topic plan of the chosen course; `loaded` settles when the course's topics are in. */
function TopicsSheet({loaded}: {loaded: Promise<void>}) {
  // The same registered controller the page wrote chosenCourse to, which is how the sheet knows
  // its course without a prop.
  const ctrl = useController(registry.find(CtrlChildSubject))
  const {height, isLandscape} = useScreen()
  const close = useCloseSheet()
  // until the newest reply, the topics held may be another course's
  const [pending, setPending] = useState(true)
  const latest = useLatestRequest()

  // Serves both the promise handed over by the page and those of later retries. Each call takes a
  // new ticket, so when a retry is tapped during the first wait, the first promise no longer ends
  // it.
  const settle = (p: Promise<void>) => {
    const ticket = latest.take()
    setPending(true)
    void p.then(() => {
      if (ticket.current()) setPending(false)
    })
  }

  useEffect(() => {
    settle(loaded)
  }, [loaded])

  // Asks for the same course again, because chosenCourse is left untouched while retrying.
  const retry = () => settle(ctrl.fetchMore())

  let body: ReactNode
  // Same order of cases as on the page: topics of the course opened before may still be held, so
  // nothing from the controller is shown while waiting.
  if (pending) {
    body = <TusuvWidgetLoad loading message="" hint={loadingHint} onRetry={retry} />
  } else if (ctrl.topicError !== '') {
    body = <TusuvWidgetLoad loading={false} message={ctrl.topicError} onRetry={retry} />
  } else if (ctrl.topics.length === 0) {
    body = <TusuvWidgetEmptyData spans={[{text: 'Мэдээлэл байхгүй байна.'}]} color={ColorPredefined.cMat} />
  } else {
    body = (
      <ul className="FchildSubject-topics">
        {ctrl.topics.map((t, i) => (
          <TopicRow key={i} topic={t} />
        ))}
      </ul>
    )
  }

  // On a screen 800 high the sheet takes 560 in portrait and 720 in landscape.
  return (
    <div
      className="FchildSubject-sheet"
      data-testid="FchildSubjectTopics"
      style={{height: height * (isLandscape ? 0.9 : 0.7)}}
    >
      <div className="FchildSubject-sheetHead">
        <h2 className="FchildSubject-sheetTitle">{ctrl.chosenCourse.courseName}</h2>
        <button type="button" className="FchildSubject-close" aria-label="Хаах" onClick={close}>
          <Icon path={mdiClose} size={24} color={ColorPredefined.cMat} />
        </button>
      </div>
      <div className="FchildSubject-divider" style={{background: argb(ColorPredefined.cMat)}} />
      <div className="FchildSubject-sheetBody">{body}</div>
    </div>
  )
}

/**
 * Only an exact 'Y' makes a heading: a 12 dot at indent 5 with bold 16 text. Any other value gives
 * a plain topic, with a 10 dot at indent 20 and 15 text.
 */
function TopicRow({topic}: {topic: ModelChildSubjectMore}) {
  const heading = topic.isParent === 'Y'
  const dot = heading ? 12 : 10
  return (
    <li className="FchildSubject-topic" style={{paddingLeft: heading ? 5 : 20}}>
      <span
        className="FchildSubject-dot"
        style={{width: dot, height: dot, background: argb(heading ? 0xfffaad14 : 0xffffd666)}}
      />
      <span style={{fontSize: heading ? 16 : 15, fontWeight: heading ? 700 : 400}}>
        {topic.courseTopicName}
      </span>
    </li>
  )
}

/** The first keyword found in a course name picks its icon; the order matters ("мэдээл" before "техно"). */
const iconKeywords: readonly (readonly [keyword: string, file: string])[] = [
  ['дүрслэх', 'ic_art.svg'],
  ['зураг', 'ic_art.svg'],
  ['биолог', 'ic_biology.svg'],
  ['хими', 'ic_chemistry.svg'],
  ['англи', 'ic_english.svg'],
  ['газар', 'ic_geography.svg'],
  ['эрүүл', 'ic_health.svg'],
  ['түүх', 'ic_history.svg'],
  ['мэдээл', 'ic_it.svg'],
  ['уран', 'ic_literature.svg'],
  ['мате', 'ic_math.svg'],
  ['монгол', 'ic_mongolian.svg'],
  ['дуу', 'ic_music.svg'],
  ['хөгжим', 'ic_music.svg'],
  ['үндэсний', 'ic_traditional.svg'],
  ['физик', 'ic_physics.svg'],
  ['орос', 'ic_russian.svg'],
  ['нийг', 'ic_social.svg'],
  ['иргэний', 'ic_social.svg'],
  ['хүн ба', 'ic_social.svg'],
  ['тамир', 'ic_sport.svg'],
  ['техно', 'ic_tech.svg'],
]

/** The icon file of a course, under "images/subjects/". */
export function subjectIcon(courseName: string): string {
  // The keywords are all lower case, so the name has to be lowered before comparing: 'ФИЗИК'
  // becomes 'физик' and gets ic_physics.svg.
  const name = courseName.toLowerCase()
  // A keyword may match anywhere in the name, and the table's order decides, not the position in
  // the name. 'Мэдээллийн технологи' stops at "мэдээл" and gets ic_it.svg, never reaching "техно".
  // When nothing matches, as with an empty name, find gives undefined and the fallback file is
  // used.
  return iconKeywords.find(([keyword]) => name.includes(keyword))?.[1] ?? 'ic_mongolian.svg'
}
