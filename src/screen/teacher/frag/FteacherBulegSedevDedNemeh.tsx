/** A chapter's unit topics: rename the ones it has and add new ones; the two kinds of change go as two requests. */
import {useRef, useState} from 'react'
import {map, maps, shownStr, str} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites, useEarlierWrites, usePageWrite} from 'src/util/pageWrite'
import {ItemImgTxt} from 'src/widget/item/ItemImgTxt'
import {checkIcon, warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {postSave} from '../askTeacher'
import {unitTopics} from './FteacherBulegSedev'
import {LoadState, SaveButton} from './fragParts'
import {topicSaveLook} from './FteacherBulegSedevNemeh'
import {AddLink, isBlank, TopicFields} from './topicFields'

export const SUB_TOPIC_SAVE_PATH = '/api/subTopic/save'

export const unitTexts = {
  blankRename: 'Нэгж сэдвийн нэрийг хоосон үлдээж болохгүй.',
  nothing: 'Нэгж сэдэв оруулна уу.',
  saved: 'Сэдэв амжилттай нэмэгдлээ.',
} as const

export type UnitEntry = {topicId: string; topicName: string}

export function FteacherBulegSedevDedNemeh() {
  const [hand] = useState(() => handOver())
  const [entries, setEntries] = useState<UnitEntry[]>(hand.entries)
  // which half the service has taken as it stands now; a later change sends it again
  const done = useRef({ADD: false, EDIT: false})
  // each half's changes so far: a reply takes its half as saved only if nothing changed since its tap
  const changes = useRef({ADD: 0, EDIT: 0})
  // the new fields the service has already added: sent again they would be added twice, and
  // its reply gives them no id to rename them by, so they can no longer be edited here
  const added = useRef<ReadonlySet<number>>(new Set())
  const [locked, setLocked] = useState(added.current)
  const write = usePageWrite(outlivingWrites)
  // each chapter's units save on their own
  const key = (event: 'ADD' | 'EDIT') => `${SUB_TOPIC_SAVE_PATH} ${event} ${hand.chapterId}`
  const saving = write.pending(key('ADD')) || write.pending(key('EDIT'))
  // the chapter opened again while its units save: its units are handed over from before that save,
  // and renamed back they would undo it; it waits, and once the service has taken both halves it
  // ends as on its own page, back to the bank listed anew
  const [waiting, setWaiting] = useState(saving)
  useEarlierWrites([key('ADD'), key('EDIT')], (taken) => {
    if (taken.every((t) => t === true) && write.shown()) {
      events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev'))
      return
    }
    setWaiting(false)
  })

  /** `last`: the half whose reply has just been taken; only the adding one tells of the success. */
  function finishIfBoth(last: 'ADD' | 'EDIT' | null) {
    if (!done.current.ADD || !done.current.EDIT) return
    TeacherDatas.bulegSedev = []
    TeacherDatas.notify()
    if (!write.shown()) return
    events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev'))
    if (last === 'ADD') SheetsTeacher.sheetMsg(checkIcon, unitTexts.saved)
  }

  function onSave() {
    if (saving) return
    // a chapter the service gave no id: its units would be filed under no chapter at all
    if (hand.chapterId === '')
      return SheetsTeacher.sheetMsg(topicSaveLook.refusalIcon, outcomeTexts.failedRequest)
    const halves = subTopicHalves(entries, added.current)
    const adding = halves.addedAt
    if (halves.blankRename) return SheetsTeacher.sheetMsg(warningIcon, unitTexts.blankRename)
    if (halves.ADD.length === 0 && halves.EDIT.length === 0) {
      return SheetsTeacher.sheetMsg(warningIcon, unitTexts.nothing)
    }
    const body = (event: 'ADD' | 'EDIT') => ({
      event,
      institutionId: TeacherDatas.institutionID,
      courseId: hand.courseId,
      topicId: hand.chapterId,
      subTopics: halves[event],
    })
    for (const event of ['ADD', 'EDIT'] as const) {
      // each half goes until the service has taken it, one with nothing in it too
      if (done.current[event]) continue
      const asOf = changes.current[event]
      const saved = () => {
        done.current[event] = changes.current[event] === asOf
        if (event === 'ADD') {
          added.current = new Set([...added.current, ...adding])
          setLocked(added.current)
          // an added field shows what the service took, not what was typed into it since
          setEntries((list) =>
            list.map((e, j) => {
              const sent = halves.ADD[adding.indexOf(j)]
              return sent ? {...e, topicName: sent.topicName} : e
            }),
          )
        }
        finishIfBoth(event)
      }
      write.run(key(event), (call) => postSave(call, SUB_TOPIC_SAVE_PATH, body(event), saved, topicSaveLook))
    }
    finishIfBoth(null)
  }

  function onChange(i: number, text: string) {
    const entry = entries[i]
    if (!entry) return
    const half = entry.topicId === '0' ? 'ADD' : 'EDIT'
    done.current[half] = false
    changes.current[half] += 1
    setEntries((list) => list.map((e, j) => (j === i ? {...e, topicName: text} : e)))
  }

  function onAdd() {
    done.current.ADD = false
    changes.current.ADD += 1
    setEntries((list) => [...list, {topicId: '0', topicName: ''}])
  }

  if (waiting) {
    return (
      <div className="frag-page" data-testid="FteacherBulegSedevDedNemeh">
        <LoadState loading message="" onRetry={() => {}} />
      </div>
    )
  }
  return (
    <div className="frag-page" data-testid="FteacherBulegSedevDedNemeh">
      <div className="frag-scroll">
        <div className="frag-line" />
        <ItemImgTxt
          image="ic_teacher_menu_buleg_sedev.svg"
          iconColor={ColorPredefined.cCyan}
          text={hand.chapterName}
          textColor={ColorPredefined.cMat}
          fontSize={17}
          onTap={() => {}}
        />
        <TopicFields
          values={entries.map((e) => e.topicName)}
          hint="Нэгж сэдэв оруулах"
          onChange={onChange}
          locked={locked}
        />
        <AddLink text="Нэгж сэдэв нэмэх" onTap={onAdd} />
        <div className="frag-line" />
        <SaveButton saving={saving} onPressed={onSave} />
      </div>
    </div>
  )
}

function handOver() {
  const h = TeacherDatas.bulegSedevNemeh
  const chapter = map(h, 'buleg')
  const chapterId = str(chapter, 'courseTopicId')
  // the topics the list page showed: the bank's cache may not hold them, and a unit missing here
  // would be sent as a new one
  const topics = maps(h, 'child')
  // a chapter without unit topics opens with no field: "Нэгж сэдэв нэмэх" gives the first
  const entries = unitTopics(topics, chapterId)
    .map((t) => ({topicId: str(t, 'courseTopicId'), topicName: str(t, 'courseTopicName')}))
    // a unit without its id cannot be renamed, and sent as a new one it would be added twice
    .filter((e) => e.topicId !== '')
  return {courseId: str(h, 'courseId'), chapterId, chapterName: shownStr(chapter, 'courseTopicName'), entries}
}

/**
 * The two halves of a save: new unit topics (blank ones and those at `added` left out) and the
 * existing ones under their own ids. An existing topic cleared to blanks would be renamed to nothing: `blankRename` says so.
 */
export function subTopicHalves(
  entries: readonly UnitEntry[],
  added: ReadonlySet<number> = new Set(),
): {
  ADD: UnitEntry[]
  EDIT: UnitEntry[]
  blankRename: boolean
  /** The positions of the entries the ADD half sends. */
  addedAt: number[]
} {
  const addedAt = entries.flatMap((e, i) =>
    e.topicId === '0' && !added.has(i) && !isBlank(e.topicName) ? [i] : [],
  )
  const known = entries.filter((e) => e.topicId !== '0')
  return {
    ADD: addedAt.map((i) => ({topicId: '0', topicName: entries[i].topicName})),
    addedAt,
    EDIT: known.map((e) => ({topicId: e.topicId, topicName: e.topicName})),
    blankRename: known.some((e) => isBlank(e.topicName)),
  }
}
