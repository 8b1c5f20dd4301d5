/** The read-only record sections: degrees, awards, programme, documents and movements. */
import {Fragment, type ReactNode} from 'react'
import {type JsonMap, shownStr} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {usePageLoad} from 'src/util/pageLoad'
import {loadedOutcome} from '../listSection'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemCard} from 'src/widget/card/ItemCard'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {studentItemNameWithHint} from 'src/widget/studentProfile/studentItemNameWithHint'
import {
  cacheLoad,
  isoDay,
  loadPast,
  noDataImage,
  profileLoadTexts,
  profileTexts,
  resultRows,
  studentPath,
  useProfileSection,
} from '../profileLoad'

/**
 * Draws five read-only lists of a student's records through one shared component. A table
 * describes each list: the resource to ask, the store field that keeps the reply, the texts, and
 * how its rows become cards. RecordSection asks the resource, writes the reply to the shared
 * TeacherDatas field, notifies, and then draws from that field rather than from the reply in hand.
 * The exported components only pick their table entry, so a change to loading or failure handling
 * reaches all five at once.
 */
type RecordCache = 'studentEdu' | 'studentAward' | 'studentProgram' | 'studentDoc' | 'studentMove'

/**
 * What sets one section apart from the others. `resource` becomes a path segment of the request,
 * `cache` is the store field that the reply is written to and read back from, and `rows` is called
 * only with at least one record, so it needs no empty case.
 */
type Family = {
  testId: string
  resource: string
  cache: RecordCache
  caption: string
  empty: string
  rows: (records: JsonMap[]) => ReactNode
}

/**
 * Spread into the cards to switch editing off; the handlers do nothing and are there to fill the
 * card's props.
 */
const noButtons = {editable: false, onDelete: () => {}, onEdit: () => {}}

/** The programme rows: each label over the value it names. */
export const programRows: readonly (readonly [string, string])[] = [
  ['Салбар бүрэлдэхүүн', 'institutionName'],
  ['Хөтөлбөрийн төрөл', 'programTypeName'],
  ['Сургалтын хөтөлбөр', 'ProgramOfStudyId'],
  ['Анги', 'currentAcademicLevel'],
  ['Бүлэг', 'primaryStudentGroupId'],
  ['Сургалтын ачаалал', 'academicLoad'],
  ['Сургалтын хэлбэр', 'academicShift'],
  ['Сургалтын төлөв', 'ProgramStatus'],
  ['Үндсэн хөтөлбөр', 'primaryProgramFlagName'],
  ['Хөтөлбөрт элссэн жил', 'admitTermId'],
  ['Хөтөлбөрт элссэн огноо', 'programActionDate'],
]

/** A whole "Y" or "N" reads yes or no; any other text stays as it is. */
export function yesNo(value: string): string {
  // The match is exact and case-sensitive: "Y" gives "Тийм", while "y", "Yes" or an empty text
  // falls through unchanged.
  if (value === 'Y') return 'Тийм'
  if (value === 'N') return 'Үгүй'
  return value
}

/** The programme rows of one record, as label and shown value. */
export function programData(record: JsonMap): [string, string][] {
  return programRows.map(([label, key]) => {
    const value = shownStr(record, key)
    // Only the primary-programme flag is translated. A bare "Y" or "N" under another key, such as
    // academicLoad, is a real value and must stay as written.
    return [label, key === 'primaryProgramFlagName' ? yesNo(value) : value]
  })
}

const families: Record<string, Family> = {
  edu: {
    testId: 'FstudentInfoEdu',
    resource: 'stdntDegree',
    cache: 'studentEdu',
    caption: 'ЭЗЭМШСЭН БОЛОВСРОЛ',
    empty: 'Эзэмшсэн боловсролын мэдээлэл байхгүй байна.',
    // Cards are keyed by position, which suits a list that is replaced whole and never edited or
    // reordered here.
    rows: (records) =>
      records.map((r, i) => (
        <ItemCard
          key={i}
          {...noButtons}
          title={shownStr(r, 'degreeTypeName')}
          label1="Зэргийн дугаар"
          value1={shownStr(r, 'degreeNidNumber')}
          label2="Боловсролын зэрэг"
          value2={shownStr(r, 'degreeName')}
          label3="Зэргийн төлөв"
          value3={shownStr(r, 'degreeCheckoutStatusName')}
          label4="Төлвийн огноо"
          value4={shownStr(r, 'degreeStatusDate')}
        />
      )),
  },
  award: {
    testId: 'FstudentInfoAward',
    resource: 'stdntAward',
    cache: 'studentAward',
    caption: 'ЦОЛ ШАГНАЛ ЗЭРЭГ',
    empty: 'Цол шагналын мэдээлэл байхгүй байна.',
    // The second label and value are left blank. The date is formatted only when the record has an
    // issuingDate key of its own; otherwise the value is an empty text.
    rows: (records) =>
      records.map((r, i) => (
        <ItemCard
          key={i}
          {...noButtons}
          title={shownStr(r, 'awardName')}
          label1="Цар хүрээ"
          value1={shownStr(r, 'awardLevelName')}
          label2=""
          value2=""
          label3="Төрөл"
          value3={shownStr(r, 'awardGroupName')}
          label4="Огноо"
          value4={Object.hasOwn(r, 'issuingDate') ? isoDay(r.issuingDate) : ''}
        />
      )),
  },
  program: {
    testId: 'FstudentInfoProgram',
    resource: 'stdntProgram',
    cache: 'studentProgram',
    caption: 'ХӨТӨЛБӨР ТӨЛӨВЛӨГӨӨ',
    empty: 'Хөтөлбөр төлөвлөгөөний мэдээлэл байхгүй байна.',
    // Each record gives one row per programRows entry, with the label as key, so two entries must
    // not share a label.
    rows: (records) =>
      records.map((r, i) => (
        <Fragment key={i}>
          {programData(r).map(([label, value]) => (
            <Fragment key={label}>{studentItemNameWithHint({label, value})}</Fragment>
          ))}
        </Fragment>
      )),
  },
  doc: {
    testId: 'FstudentInfoDoc',
    resource: 'stdntMaterial',
    cache: 'studentDoc',
    caption: 'БАРИМТ БИЧИГ',
    empty: 'Баримт бичгийн мэдээлэл байхгүй байна.',
    // The "received" label appears only when the record has the key, so no label stands over a
    // missing date. The key's capital A is part of the name read in both places.
    rows: (records) =>
      records.map((r, i) => (
        <ItemCard
          key={i}
          {...noButtons}
          title=""
          label1="Баримт бичгийн төрөл"
          value1={shownStr(r, 'MaterialTypeName')}
          label2={Object.hasOwn(r, 'receivedDAte') ? 'Хүлээн авсан' : ''}
          value2={isoDay(r.receivedDAte)}
          label3=""
          value3=""
          label4=""
          value4=""
        />
      )),
  },
  move: {
    testId: 'FstudentInfoMovement',
    resource: 'stdntMovement',
    cache: 'studentMove',
    caption: 'ШИЛЖИЛТ ХӨДӨЛГӨӨН',
    empty: 'Шилжилт хөдөлгөөний мэдээлэл байхгүй байна.',
    // One expander, closed at first, wraps all the movement cards, so a reader has to open it to
    // see them.
    rows: (records) => (
      <ItemExpandHeader expanded={false} title="Дотоод шилжилт">
        {records.map((r, i) => (
          <ItemCard
            key={i}
            {...noButtons}
            title=""
            label1="Анги"
            value1={shownStr(r, 'academicLevelName')}
            label2="Хөтөлбөрийн төрөл"
            value2={shownStr(r, 'programTypeName')}
            label3="Шалтгаан"
            value3={shownStr(r, 'programActionName')}
            label4="Огноо"
            value4={shownStr(r, 'programActionDate')}
          />
        ))}
      </ItemExpandHeader>
    ),
  },
}

/** One record section: loads its list, shows its caption and records, the empty view, or the failure with a retry. */
function RecordSection({family}: {family: Family}) {
  const datas = useTeacherDatas()
  const section = useProfileSection()
  // a reply past the time limit still fills the cache and replaces the connection text
  const list = usePageLoad<string>({
    texts: profileLoadTexts,
    load: async (call) => {
      // a retry sent while this load ran is the one whose records are kept, whichever reply comes last
      const load = cacheLoad(family.cache)
      // loadPast lets the reply be used even after the time limit, when the connection text is
      // already on screen.
      const got = await loadPast(call, section.context, studentPath(`api/profile/${family.resource}/`))
      // A failed reply leaves the cache as it was, and so does one from a load that a newer one
      // has overtaken. Without the second check, a slow first reply would overwrite the retry's
      // records.
      if (got.kind === 'ok' && load.current()) {
        TeacherDatas[family.cache] = got.reply
        TeacherDatas.notify()
      }
      // The outcome goes back even when the cache was not written, because the records on screen
      // come from the cache.
      return loadedOutcome(got)
    },
  })
  const status = list.view.state

  // The cache is read only once this load has succeeded, so records left there by an earlier load
  // do not show during loading or after a failure.
  const records = status === 'shown' ? resultRows(datas[family.cache]) : []
  let body: ReactNode
  // Loading and failure are tested before the record count, since `records` is empty in both and
  // would otherwise bring up the "no data" view.
  if (status === 'loading') {
    body = <WidgetLoad loading message="" loadingText={profileTexts.loading} />
  } else if (status === 'failed') {
    body = <WidgetLoad loading={false} message={list.failure} onRetry={list.reload} />
  } else if (records.length === 0) {
    body = (
      <WidgetEmptyData img={noDataImage} spans={[{text: family.empty, color: ColorPredefined.cGrayDark}]} />
    )
  } else {
    body = (
      <>
        <ItemInfoHeader title={family.caption} />
        {family.rows(records)}
      </>
    )
  }
  // The wrapper and its test id stay the same in every state; only the body changes.
  return (
    <div className="profileSection" data-testid={family.testId}>
      {body}
    </div>
  )
}

export function FstudentInfoEdu() {
  return <RecordSection family={families.edu} />
}

export function FstudentInfoAward() {
  return <RecordSection family={families.award} />
}

export function FstudentInfoProgram() {
  return <RecordSection family={families.program} />
}

export function FstudentInfoDoc() {
  return <RecordSection family={families.doc} />
}

export function FstudentInfoMovement() {
  return <RecordSection family={families.move} />
}
