/** A new chapter of a course in the topic bank: its name, its criteria and its unit topics, saved in one request. */
import {useState} from 'react'
import {str} from 'src/platform/json/JsonReader'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {events, teacherPage} from 'src/util/events'
import {TeacherDatas} from 'src/util/TeacherDatas'
import {outlivingWrites, usePageWrite, type WriteCall} from 'src/util/pageWrite'
import {checkIcon, warningIcon} from 'src/widget/other/sheetCard'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {postSave} from '../askTeacher'
import {fragTexts, SaveButton, fragBlue} from './fragParts'
import {AddLink, isBlank, TopicField, TopicFields} from './topicFields'

/**
 * One string is both the request's path and the key of the write: write.run and write.pending must
 * be given the same one, or the save button would not show the save on its way.
 */
export const TOPIC_SAVE_PATH = '/api/topic/save'

/** How the topic bank's saves say what went wrong. */
export const topicSaveLook = {refusalIcon: warningIcon, timeoutText: fragTexts.connection}

export const chapterTexts = {
  noName: 'Бүлэг сэдвийн нэрийг оруулна уу.',
  saved: 'Сэдвийн сан амжилттай нэмэгдлээ.',
} as const

export function FteacherBulegSedevNemeh() {
  // A shallow copy taken on the first render only, so the course shown and the course saved under
  // stay the same even if TeacherDatas.bulegSedevNemeh is replaced while the page is open.
  const [hand] = useState(() => ({...TeacherDatas.bulegSedevNemeh}))
  const [name, setName] = useState('')
  // One empty field to type into from the start. Left untouched, it is dropped by chapterBody.
  const [kpis, setKpis] = useState([''])
  const [units, setUnits] = useState([''])
  const write = usePageWrite(outlivingWrites)

  function onSave() {
    // The name is the one field required here; with no criteria and no unit topics the save still
    // goes out, with two empty lists.
    if (isBlank(name)) return SheetsTeacher.sheetMsg(warningIcon, chapterTexts.noName)
    const body = chapterBody(TeacherDatas.institutionID, str(hand, 'courseId'), name, units, kpis)
    // The inner function is the success handler given to postSave. It empties and announces the
    // stored chapters before asking whether the page is still shown, because the new chapter makes
    // the old list stale either way.
    const saved = (call: WriteCall) => () => {
      TeacherDatas.bulegSedev = []
      TeacherDatas.notify()
      // For a teacher who has already left, the reply must neither switch the page nor open a
      // message.
      if (!call.shown()) return
      events.eventBus.emit('teacherPage', new teacherPage('buleg_sedev'))
      SheetsTeacher.sheetMsg(checkIcon, chapterTexts.saved)
    }
    write.run(TOPIC_SAVE_PATH, (call) => postSave(call, TOPIC_SAVE_PATH, body, saved(call), topicSaveLook))
  }

  // Each edit maps over the newest list, not the one from the last render, so two edits before a
  // redraw both count. With units ['a', ''], change(setUnits)(1, 'b') gives ['a', 'b'].
  const change = (set: typeof setKpis) => (i: number, text: string) =>
    set((list) => list.map((v, j) => (j === i ? text : v)))

  return (
    <div className="frag-page" data-testid="FteacherBulegSedevNemeh">
      <div className="frag-scroll">
        <p className="frag-label" style={{color: argb(fragBlue), fontSize: 18}}>
          {str(hand, 'name')}
        </p>
        <p className="frag-label" style={{color: argb(ColorPredefined.cMat)}}>
          Бүлэг сэдвийн нэр
        </p>
        <TopicField value={name} hint="Бүлэг сэдвийн нэр оруулах" onChange={setName} />
        <p className="frag-label" style={{color: argb(ColorPredefined.cMat)}}>
          Бүлэг сэдвийн шалгуур үзүүлэлт
        </p>
        <TopicFields values={kpis} hint="Шалгуур үзүүлэлт оруулах" onChange={change(setKpis)} />
        <AddLink text="Шалгуур үзүүлэлт нэмэх" onTap={() => setKpis((l) => [...l, ''])} />
        <p className="frag-label" style={{color: argb(ColorPredefined.cMat)}}>
          Нэгж сэдэв
        </p>
        <TopicFields values={units} hint="Нэгж сэдэв оруулах" onChange={change(setUnits)} />
        <AddLink text="Нэгж сэдэв нэмэх" onTap={() => setUnits((l) => [...l, ''])} />
        <SaveButton saving={write.pending(TOPIC_SAVE_PATH)} onPressed={onSave} textSize={16} />
      </div>
    </div>
  )
}

/** The save's body; fields left empty, or holding blanks only, are no topics. */
export function chapterBody(
  institutionId: string,
  courseId: string,
  name: string,
  units: readonly string[],
  kpis: readonly string[],
) {
  // ['Algebra', ' ', ''] becomes a single entry named 'Algebra'. The names that stay are sent as
  // typed, surrounding spaces included.
  const topics = (list: readonly string[]) =>
    list.filter((t) => !isBlank(t)).map((topicName) => ({topicId: '0', topicName}))
  return {
    event: 'ADD',
    institutionId,
    courseId,
    topicId: '0',
    topicName: name,
    subTopics: topics(units),
    kpiTopics: topics(kpis),
  }
}
