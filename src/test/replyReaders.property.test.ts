/**
 * Random replies to every reader of a reply: none throws, and a list reader keeps a well-formed
 * element among bad ones (the bad ones are skipped, not the whole list).
 */
import fc from 'fast-check'
import {
  applyClasses,
  applyDelete,
  applyLessons,
  applySessions,
  startState,
} from 'src/controller/teacher/CtrlIrtsTemdeglel'
import {readChildReply} from 'src/controller/parent/childLoads'
import {readListOutcome} from 'src/controller/teacher/ctrl_teacher_covid'
import {ModelChild, ModelChildList} from 'src/model/parent/ModelChild'
import {ModelChildAddress} from 'src/model/parent/ModelChildAddress'
import {ModelChildAttendance, ModelChildAttendanceList} from 'src/model/parent/ModelChildAttendance'
import {ModelChildAttendanceGraph} from 'src/model/parent/ModelChildAttendanceGraph'
import {ModelChildClass, ModelChildClassList} from 'src/model/parent/ModelChildClass'
import {ModelChildDayoff, ModelChildDayoffList} from 'src/model/parent/ModelChildDayoff'
import {ModelChildDayoffTime, ModelChildDayoffTimeList} from 'src/model/parent/ModelChildDayoffTime'
import {ModelChildDayoffType, ModelChildDayoffTypeList} from 'src/model/parent/ModelChildDayoffType'
import {ModelChildElselt} from 'src/model/parent/ModelChildElselt'
import {ModelChildExam, ModelChildExamList} from 'src/model/parent/ModelChildExam'
import {ModelChildGrade, ModelChildGradeList} from 'src/model/parent/ModelChildGrade'
import {ModelChildGradeClass, ModelChildGradeClassList} from 'src/model/parent/ModelChildGradeClass'
import {ModelChildGrading} from 'src/model/parent/ModelChildGrading'
import {ModelChildGradingResult} from 'src/model/parent/ModelChildGradingResult'
import {ModelChildGroup, ModelChildGroupList} from 'src/model/parent/ModelChildGroup'
import {ModelChildHomework} from 'src/model/parent/ModelChildHomework'
import {ModelChildMovementIn, ModelChildMovementInList} from 'src/model/parent/ModelChildMovementIn'
import {ModelChildMovementOut, ModelChildMovementOutList} from 'src/model/parent/ModelChildMovementOut'
import {ModelChildProfile} from 'src/model/parent/ModelChildProfile'
import {ModelChildRequest} from 'src/model/parent/ModelChildRequest'
import {ModelChildSchedule} from 'src/model/parent/ModelChildSchedule'
import {ModelChildSchool} from 'src/model/parent/ModelChildSchool'
import {ModelChildSubject, ModelChildSubjectList} from 'src/model/parent/ModelChildSubject'
import {ModelChildSubjectMore, ModelChildSubjectMoreList} from 'src/model/parent/ModelChildSubjectMore'
import {ModelChildTerm} from 'src/model/parent/ModelChildTerm'
import {ModelGuardian} from 'src/model/parent/ModelGuardian'
import {ModelParentCovidFlag, ModelParentCovidFlagList} from 'src/model/parent/ModelParentCovidFlag'
import {ModelUser} from 'src/model/parent/ModelUser'
import {ModelStudent, ModelWorker, readQrPersonCard} from 'src/model/teacher/covid/QrPersonCard'
import {
  ModelAsuulga,
  ModelAsuulgaList,
  ModelBuidlingFloorList,
  ModelBuidlingList,
  ModelBuilding,
  ModelBuildingFloor,
  ModelContact,
  ModelContactList,
  ModelLevel,
  ModelLevelList,
  ModelMembers,
  ModelMembersList,
  ModelStudentGroup,
  ModelStudentGroupList,
  addressOf,
} from 'src/model/teacher/covid/screeningModels'
import {ModelAttendance, ModelAttendanceList} from 'src/model/teacher/ModelAttendance'
import {ModelClass, ModelClassList} from 'src/model/teacher/ModelClass'
import {ModelSession, ModelSessionList} from 'src/model/teacher/ModelSession'
import type {Read} from 'src/model/teacher/readTextRecord'
import {
  bool,
  int,
  type JsonMap,
  type JsonValue,
  list,
  map,
  maps,
  num,
  parseJson,
  str,
  textOf,
  toNumber,
} from 'src/platform/json/JsonReader'
import {readPushMessage} from 'src/platform/push/Push'
import {readVersionReply, updateMessage} from 'src/screen/Amain/versions'
import {listCalc} from 'src/screen/parent/daalgavar/homework'
import {currentIds, dayPage, lessonTime, weekDays} from 'src/screen/parent/hicheel/timetable'
import {
  attendanceLists,
  detailArea,
  detailRowTexts,
  isShownReply,
  legendOf,
  pieOf,
  sheetRowTexts,
  textAt,
} from 'src/screen/parent/irts/irtsReply'
import {currentSessionOf} from 'src/screen/parent/irts/sessions'
import {detailsText, dueDateOf, rowTitle} from 'src/screen/parent/unelgee/assessmentRows'
import {readChildAnswer} from 'src/screen/parent/childPage'
import {readTotals} from 'src/screen/statistic/frag/IndicatorFrame'
import {readLogin} from 'src/screen/statistic/frag/statLoginRequest'
import {decimal, img, plainText} from 'src/screen/tusuv/util/budgetText'
import {readLoginReply} from 'src/screen/teacher/AloginTeacher/loginReply'
import {
  angiNer,
  cardLook,
  dayItems,
  readDayReply,
  tappedLesson,
} from 'src/screen/teacher/FteacherMainHuvaari/dayRows'
import {requestRows, senderRows, studentRows} from 'src/screen/teacher/FteacherHuseltBatlah/huseltDecision'
import {
  attendanceEntry,
  idText,
  lessonRowIds,
  parentNotices,
  readRegisterReply,
  readRow as readRegisterRow,
} from 'src/screen/teacher/FteacherIrtsBurtgeh/register'
import {readTopics} from 'src/screen/teacher/FteacherTemdeglelHutluh'
import {numberOf, readScheme} from 'src/screen/teacher/frag/gradeEntry'
import {entryOf, shownName, status_to_num} from 'src/screen/teacher/groupAttendance/entry'
import {
  datePart,
  isoDay,
  readLoaded,
  resultRows,
  wholeNumber,
} from 'src/screen/teacher/studentProfile/profileLoad'
import {
  buildGrid,
  cellText,
  readPattern,
  readRows as readTimetableRows,
} from 'src/screen/teacher/timetableGrid'
import {assessmentRows, hasHeader, readCertificateCard} from 'src/screen/universal/certificate'
import {callStatusText, messageOf} from 'src/util/failureText'
import {readListReply, readListShown, readRows} from 'src/util/listReply'
import {
  type CallStatus,
  classifyCallbackReply,
  classifyOldReply,
  readTeacherReply,
} from 'src/util/ReplyEnvelope'
import {readReply as readSessionReply, rowsOf as sessionRowsOf, stat_static} from 'src/util/stat_static'
import type {StatStatusMap} from 'src/util/Stat_datas'
import {groupFillSeries, gradeCategories} from 'src/widget/infographic/groupFillSeries'
import {
  lineModel,
  pieSlices,
  sickMaximum,
  singleBars,
  stackedBars,
  valueText as chartValueText,
} from 'src/widget/chart/statChartData'
import {labelOf, rowsOf} from 'src/widget/other/WidgetSheetList'
import {geoRows, splitCountries} from 'src/widget/studentProfile/lookupKinds'

import {dateShown} from 'src/screen/parent/recordForm'
import {relationCode} from 'src/screen/parent/FparentInfo'
import {isKindergarten} from 'src/screen/parent/AparentChild'
import {gradeGroups} from 'src/screen/parent/info/FchildInfoDegree'
import {fieldOf, pairedRow, rowByLabel, sexLines} from 'src/screen/statistic/stat_frag/sessionBlocks'
import {ownershipLines, pairedLines} from 'src/screen/statistic/stat_frag/preschoolLines'
import {percent} from 'src/screen/statistic/frag/irtsBlocks'
import {searchHits} from 'src/screen/tusuv/new/frag/SearchSheet'
import {entrySource} from 'src/screen/teacher/F_teacher_buleg_irts_burtgeh'
import {dutySource} from 'src/screen/teacher/F_jijuur_2'
import {registered} from 'src/screen/teacher/F_jijuur_1'
import {counts} from 'src/screen/teacher/F_teacher_buleg_irts/OverviewView'
import {burtgesen, dayLabel} from 'src/screen/teacher/F_teacher_buleg_irts/overview'
import {countText, sumText} from 'src/screen/teacher/groupAttendance/replies'
import {whenText} from 'src/screen/teacher/frag/leave'
import {personalData, updateMainTexts} from 'src/screen/teacher/studentProfile/frag/FstudentInfoMain'
import {programData} from 'src/screen/teacher/studentProfile/frag/FstudentInfoRecords'
import {gradeText} from 'src/screen/teacher/studentProfile/frag/FstudentInfoGrade'
import {registeredId} from 'src/screen/teacher/studentProfile/editors/addressForm'
import {canResync} from 'src/screen/teacher/studentProfile/editors/RegistryResync'
import {gradeTooltip} from 'src/widget/item/ItemTeacherUnelgeeOruulah'
import {nameColor} from 'src/widget/item/ItemIrtsBurtgeh'
import {shortName} from 'src/widget/other/Sheets/menus'
import {isSuccess, oron} from 'src/util/Stat_datas'
import {loginOutcome} from 'src/screen/parent/Alogin'
import {saveWarning} from 'src/screen/parent/useProfileForm'
import {resultList, resultRows as infoResultRows} from 'src/screen/parent/info/InfoPage'
import {isCode} from 'src/screen/teacher/frag/fragParts'
import {shownText} from 'src/screen/teacher/frag/F_teacher_unelgee2'
import {readChildLinkQr} from 'src/screen/parent_v2/AparentChildAdd/childLinkQr'

/**
 * Runs one table of readers through two properties: the first feeds random replies and passes when
 * nothing is thrown, the second puts a good element among random ones and expects it back. For the
 * first, `keysRead` probes a reader for the names it looks up, and `repliesFor` builds replies
 * around those names so that random values land where the reader looks. The second runs for
 * entries with a `list` rule, which tells how elements are wrapped into a reply and how the rows
 * are taken out again. `RUNS` is the number of random cases for each property and reader.
 */
const RUNS = 200

/** JSON as the request layer hands it over: parsed text, so a fraction is a JsonDouble. */
const value: fc.Arbitrary<JsonValue> = fc
  .json({maxDepth: 1})
  .map((text) => (parseJson(text) as {ok: true; value: JsonValue}).value)

/**
 * Codes as numbers and as text, since a reader may meet either. The constants are picked about
 * half the time and two of the seven are 200 or '200', so roughly one code in seven gets a reader
 * past its success check; purely random values would hardly ever do so.
 */
const code = fc.oneof(fc.constantFrom<JsonValue>(200, 201, 204, 500, '200', '201', '300'), value)

/** Keys an object answers without holding them: a reader that indexes a row unchecked meets them. */
const inherited = ['constructor', 'toString', 'valueOf', 'hasOwnProperty', '__proto__']

/**
 * Replies whose maps, at every depth, use the reader's own keys (and the inherited ones) beside
 * random ones, with values of every type; an envelope among them, any of its keys missing.
 */
function repliesFor(keys: readonly string[]) {
  // Half the keys come from the reader's names and the inherited ones, half are random strings.
  // With five reader names there are ten constants, so each is drawn about once in twenty keys.
  // The inherited names also keep the choice from being empty when a reader has no names of its
  // own.
  const key = fc.oneof(fc.constantFrom(...keys, ...inherited), fc.string())
  // The three shapes refer to each other, so a map can hold lists of maps. `value` stands first in
  // `any` because fast-check falls back to the first choice once `maxDepth` is reached; with a
  // `tie` there the nesting would not end. `noNullPrototype` gives the maps the ordinary object
  // prototype, as parsed JSON has, without which the inherited names would answer nothing.
  const tree = fc.letrec<{any: JsonValue; map: JsonMap; list: JsonValue[]}>((tie) => ({
    any: fc.oneof({maxDepth: 3}, value, tie('map'), tie('list')),
    map: fc.dictionary(key, tie('any'), {maxKeys: 6, noNullPrototype: true}) as fc.Arbitrary<JsonMap>,
    list: fc.array(tie('any'), {maxLength: 4}),
  }))
  // With no required keys a reply may lack its code, its RESULT or both. RESULT is drawn from the
  // lists half the time, so that list readers often get past their shape check, and `status` lets
  // readers that take a CallStatus meet its tags beside fields that do not fit them.
  const envelope = fc.record(
    {
      SUCCESS_CODE: code,
      RESPONSE_MESSAGE: fc.oneof(fc.string(), tree.any),
      RESULT: fc.oneof(tree.list, tree.any),
      status: fc.constantFrom<JsonValue>('ok', 'err', 'auth', 'timeout', 'waiting'),
    },
    {requiredKeys: []},
  )
  // Half free maps, half envelopes: a reader of one map may expect either a plain row or a whole
  // reply.
  const oneMap = fc.oneof(tree.map, envelope)
  // One generator for each kind of input, under the names that `Reader.input` uses. `any` adds
  // undefined, which no JSON text gives but a caller without a body can hand over; `maps` may be
  // an empty list and holds six maps at most.
  return {
    any: fc.oneof(tree.any, envelope, fc.constant(undefined)),
    map: oneMap,
    maps: fc.array(oneMap, {maxLength: 6}),
  }
}

/**
 * The keys a reader looks up in a map, found by handing it empty maps that note every look-up (as
 * the reply, in a list, and as the envelope's RESULT): random maps then hit them with every type.
 */
function keysRead(read: (reply: unknown) => unknown): string[] {
  // A set, since the same name is looked up again in each of the four probe replies.
  const seen = new Set<string>()
  // Notes the name and hands it back, so it can sit inside the Reflect calls below. Symbols pass
  // through unnoted: a generated map has text keys, so a symbol could not be used there.
  const note = (key: string | symbol) => {
    if (typeof key === 'string') seen.add(key)
    return key
  }
  // An empty object behind a proxy. Each look-up of a data name answers undefined, so the reader
  // goes no deeper than the first level it asks for; names below that have to be listed by hand in
  // `Reader.keys`.
  const probe = (): object =>
    new Proxy(
      {},
      {
        // Reading a property, by dot or by index. Passing the call on to the empty target keeps
        // inherited members such as `hasOwnProperty` working, so a reader can call them on the
        // probe.
        get: (t, k) => Reflect.get(t, note(k)),
        // The `in` operator asks through this trap and not through `get`, so a reader that tests
        // for a key before reading it is noted as well.
        has: (t, k) => Reflect.has(t, note(k)),
        // `Object.hasOwn` and `hasOwnProperty` end here. They find no own property on the empty
        // target, so a reader guarded by them stops at the check, but the name has been noted by
        // then.
        getOwnPropertyDescriptor: (t, k) => Reflect.getOwnPropertyDescriptor(t, note(k)),
      },
    )
  // The bare probe finds the envelope's own names and those of a plain map. The other shapes are
  // needed because a reader may stop early: at something that is not a list, or at a code other
  // than 200, before it looks at any row.
  for (const reply of [
    probe(),
    [probe()],
    {SUCCESS_CODE: 200, RESULT: probe()},
    {SUCCESS_CODE: 200, RESULT: [probe()]},
  ]) {
    // Some shapes do not fit the reader's type, such as a single map handed to a reader of lists,
    // so a throw is to be expected. The names noted before it are kept.
    try {
      read(reply)
    } catch {
      // a throw is the property's to report
    }
  }
  return [...seen]
}

/**
 * A successful envelope around whatever the reader expects in RESULT.
 */
const ok = (RESULT: unknown): unknown => ({SUCCESS_CODE: 200, RESPONSE_MESSAGE: 'Амжилттай', RESULT})
/**
 * For readers that take the bare list, with no envelope around it.
 */
const same = (elements: unknown[]): unknown => elements
/**
 * Rows of a result that is either read or refused. A refusal counts as no rows, so refusing a
 * whole list for one bad element fails the list property instead of being passed over.
 */
const rowsOfRead = (out: unknown): unknown[] => {
  const read = out as Read<unknown[]>
  return read.ok ? read.value : []
}
/**
 * Rows of an outcome that keeps them in `rows`. An outcome without that field, such as a failure,
 * gives an empty list.
 */
const rowsField = (out: unknown): unknown[] => {
  const rows = (out as {rows?: unknown[]}).rows
  return Array.isArray(rows) ? rows : []
}
/**
 * Used in two ways: to take the rows of a reader that returns the list itself, and to narrow a
 * random reply to a list before a reader that takes nothing else. In the second use the elements
 * may still be anything.
 */
const itself = (out: unknown): unknown[] => (Array.isArray(out) ? out : [])

/**
 * How the list property handles one reader. `wrap` and `rows` are two ends of one path: elements
 * go in through `wrap`, the reader runs, and `rows` finds what it kept. The names in `good` also
 * serve as keys for the random maps, so the bad elements carry the same fields with values of
 * other types.
 */
type ListRule = {
  /** The reply that holds the elements. */
  wrap: (elements: unknown[]) => unknown
  /** The rows the reader gave. */
  rows: (out: unknown) => unknown[]
  /** One element the reader must keep. */
  good: JsonMap
}

/**
 * One entry of the table. `read` alone is enough for the no-throw property; the other fields steer
 * the random replies towards the reader or add the list property.
 */
type Reader = {
  /**
   * Adapts the reader to a single argument; fixed values fill its other parameters. The no-throw
   * property ignores what is returned, while the list property hands it to `rows`.
   */
  read: (reply: unknown) => unknown
  /** Keys the reader looks up deeper than the ones `keysRead` finds. */
  keys?: readonly string[]
  /** What the reader's type takes, where narrower than any value: one map, or a list of maps. */
  input?: 'map' | 'maps'
  /**
   * Left out for a reader that gives no list, and for one where no single element can be followed
   * through to the result.
   */
  list?: ListRule
}

/**
 * A cast with no check at run time. An entry that uses it on the whole reply also sets `input` to
 * 'map', or the reader would be handed values its type rules out.
 */
const asMap = (r: unknown) => r as JsonMap
/**
 * The text a text reader is given: a string goes in as it is, anything else as JSON.
 * `JSON.stringify` answers undefined for undefined, so that reply becomes the empty text.
 */
const scanned = (r: unknown) => (typeof r === 'string' ? r : (JSON.stringify(r) ?? ''))
/**
 * A cast only, like `asMap`: the entries using it take random maps, so `status` may be missing or
 * of any type, and the fields that go with a tag need not be there.
 */
const status = (r: unknown) => r as CallStatus

/**
 * Well-formed records for the teacher readers. Every field is text, flags and ids included,
 * because these readers refuse a record whose field has another type.
 */
const teacherClass: JsonMap = {classId: 'K1', className: '10А', courseName: 'Математик'}
const teacherSession: JsonMap = {sessionId: 'S1', sessionName: 'I улирал', currentSessionFlag: 'Y'}
const teacherLesson: JsonMap = {classCompletionId: 'C1', lessonPeriodId: 'P1', isCompletion: 'N'}
/**
 * The good element for readers that have no sample of their own. It mixes the fields of several
 * kinds of row, so one record serves readers that look for different names.
 */
const row: JsonMap = {name: 'Бат', id: '7', personId: '7', CONTACT_NAME: 'Дорж', buildingId: 'B1'}

/** Parent models read any map: each keeps the well-formed element. */
const parentList = (read: (list: unknown) => unknown, good: JsonMap = row): Reader => ({
  read,
  keys: Object.keys(good),
  list: {wrap: same, rows: itself, good},
})

/** Teacher models refuse a record with a field of the wrong type. */
const teacherList = (read: (list: unknown) => Read<unknown[]>, good: JsonMap): Reader => ({
  read,
  keys: Object.keys(good),
  list: {wrap: same, rows: rowsOfRead, good},
})

/**
 * Taken from `applyClasses`, so the other steps given to `irtsStep` have to return a compatible
 * shape or the file does not type-check.
 */
type Step = ReturnType<typeof applyClasses>

/** A controller step over a list reply: the list it shows. */
const irtsStep = (
  apply: (s: Step['state'], key: string, reply: unknown) => Step,
  shown: (s: Step['state']) => unknown[],
  good: JsonMap,
): Reader => ({
  // `startState` is called again for each reply. With one state kept between runs, a good row
  // stored by an earlier reply could hide that a later one had lost it.
  read: (r) => apply(startState(), 'k', r),
  list: {wrap: ok, rows: (out) => shown((out as Step).state), good},
})

/** A reader of one row of a list, handed only maps. */
const oneRow = (read: (row: JsonMap) => unknown): Reader => ({read: (r) => read(asMap(r)), input: 'map'})

/** A reader of a list's rows, handed only maps. */
const manyRows = (read: (rows: JsonMap[]) => unknown): Reader => ({
  // The cast holds because `input` asks for lists of maps. The list may be empty, and each map may
  // have any of its fields missing or of another type.
  read: (r) => read(r as JsonMap[]),
  input: 'maps',
})

/**
 * The name of an entry becomes the title of its tests and must be unique, so a reader run twice
 * with other arguments has a suffix, as in '(POST)' or '(500)'. A new reader needs a line here to
 * be covered; giving it a `list` rule adds the second property.
 */
const readers: Record<string, Reader> = {
  // the JSON reader under every other
  parseJson: {read: (r) => parseJson(scanned(r))},
  textOf: {read: textOf},
  toNumber: {read: toNumber},
  'str, num, int, bool': {read: (r) => [str(r, 'a'), num(r, 'a'), int(r, 'a'), bool(r, 'a')], keys: ['a']},
  'list, maps, map': {read: (r) => [list(r, 'a'), maps(r, 'a'), map(r, 'a')], keys: ['a']},

  // the list reader every subsystem shares
  readRows: parentList((l) => readRows(l, (r) => r, 'test')),
  readListReply: {read: (r) => readListReply(r), list: {wrap: ok, rows: rowsField, good: row}},
  readListShown: {read: (r) => readListShown(r), list: {wrap: ok, rows: rowsField, good: row}},

  // parent models
  ModelChildList: parentList(ModelChildList, {studentPersonId: '7', studentFullName: 'Бат'}),
  ModelChildAttendanceList: parentList(ModelChildAttendanceList, {COURSE_NAME: 'Физик'}),
  ModelChildClassList: parentList(ModelChildClassList, {
    programOfStudyId: '300101',
    academicLevel: '5',
    academicLevelSeq: '1',
  }),
  ModelChildDayoffList: parentList(ModelChildDayoffList),
  ModelChildDayoffTimeList: parentList(ModelChildDayoffTimeList, {
    absenceIntervalTypeId: '2',
    intervalName: 'Өдрөөр',
  }),
  ModelChildDayoffTypeList: parentList(ModelChildDayoffTypeList, {
    absenceCategory: 'SICK',
    categoryName: 'Өвчтэй',
  }),
  ModelChildExamList: parentList(ModelChildExamList),
  ModelChildGradeList: parentList(ModelChildGradeList),
  ModelChildGradeClassList: parentList(ModelChildGradeClassList, {
    academicLevel: '5',
    academicYearName: '2025-2026',
  }),
  'ModelChildGrading.list': parentList(ModelChildGrading.list, {classId: 'K1', asgMark: '5'}),
  'ModelChildGradingResult.list': parentList(ModelChildGradingResult.list),
  ModelChildGroupList: parentList(ModelChildGroupList, {studentGroupId: '51', studentGroupName: '5а'}),
  'ModelChildHomework.list': parentList(ModelChildHomework.list),
  ModelChildMovementInList: parentList(ModelChildMovementInList),
  ModelChildMovementOutList: parentList(ModelChildMovementOutList),
  'ModelChildRequest.list': parentList(ModelChildRequest.list),
  'ModelChildSchedule.list': parentList(ModelChildSchedule.list),
  ModelChildSubjectList: parentList(ModelChildSubjectList, {courseId: '610001', courseName: 'Математик'}),
  ModelChildSubjectMoreList: parentList(ModelChildSubjectMoreList),
  'ModelChildTerm.list': parentList(ModelChildTerm.list, {termId: '77', termName: '1-р улирал'}),
  'ModelGuardian.list': parentList(ModelGuardian.list, {
    contactGuardianType: 'FATHER',
    contactGuardianName: 'Эцэг',
  }),
  ModelParentCovidFlagList: parentList(ModelParentCovidFlagList, {flagId: '1', checkboxName: 'Халуурсан'}),
  'ModelChild.fromJson': {read: ModelChild.fromJson},
  'ModelChildAddress.fromJson': {read: ModelChildAddress.fromJson},
  'ModelChildAttendance.fromJson': {read: ModelChildAttendance.fromJson},
  'ModelChildAttendanceGraph.fromJson': {read: ModelChildAttendanceGraph.fromJson},
  'ModelChildClass.fromJson': {read: ModelChildClass.fromJson},
  'ModelChildDayoff.fromJson': {read: ModelChildDayoff.fromJson},
  'ModelChildDayoffTime.fromJson': {read: ModelChildDayoffTime.fromJson},
  'ModelChildDayoffType.fromJson': {read: ModelChildDayoffType.fromJson},
  'ModelChildElselt.fromJson': {read: ModelChildElselt.fromJson},
  'ModelChildExam.fromJson': {read: ModelChildExam.fromJson},
  'ModelChildGrade.fromJson': {read: ModelChildGrade.fromJson},
  'ModelChildGradeClass.fromJson': {read: ModelChildGradeClass.fromJson},
  'ModelChildGroup.fromJson': {read: ModelChildGroup.fromJson},
  'ModelChildMovementIn.fromJson': {read: ModelChildMovementIn.fromJson},
  'ModelChildMovementOut.fromJson': {read: ModelChildMovementOut.fromJson},
  'ModelChildProfile.fromJson': {read: ModelChildProfile.fromJson},
  'ModelChildSchool.fromJson': {read: ModelChildSchool.fromJson},
  'ModelChildSubject.fromJson': {read: ModelChildSubject.fromJson},
  'ModelChildSubjectMore.fromJson': {read: ModelChildSubjectMore.fromJson},
  'ModelParentCovidFlag.fromJson': {read: ModelParentCovidFlag.fromJson},
  'ModelUser.fromJson': {read: ModelUser.fromJson},

  // teacher models: a field of the wrong type refuses its record, and only that record
  ModelClassList: teacherList(ModelClassList, teacherClass),
  ModelSessionList: teacherList(ModelSessionList, teacherSession),
  ModelAttendanceList: teacherList(ModelAttendanceList, teacherLesson),
  'ModelClass.fromJson': {read: ModelClass.fromJson, keys: Object.keys(teacherClass)},
  'ModelSession.fromJson': {read: ModelSession.fromJson, keys: Object.keys(teacherSession)},
  'ModelAttendance.fromJson': {read: ModelAttendance.fromJson, keys: Object.keys(teacherLesson)},
  'ModelStudent.fromJson': {
    // Wrapped in a function, unlike most `fromJson` entries, because this one takes a map and not
    // any value.
    read: (r) => ModelStudent.fromJson(asMap(r)),
    input: 'map',
  },
  'ModelWorker.fromJson': {
    read: (r) => ModelWorker.fromJson(asMap(r)),
    input: 'map',
  },
  ModelBuidlingList: parentList(ModelBuidlingList, {buildingId: 'B1', buildingName: 'Төв'}),
  ModelBuidlingFloorList: parentList(ModelBuidlingFloorList, {floorId: 'F1', floorName: '1'}),
  ModelLevelList: parentList(ModelLevelList, {ACADEMIC_LEVEL: '5', ACADEMIC_LEVEL_NAME: '5-р анги'}),
  ModelStudentGroupList: parentList(ModelStudentGroupList, {STUDENT_GROUP_ID: 'G1'}),
  ModelMembersList: parentList(ModelMembersList, {PERSON_ID: '7', MEMBER_ID: '8'}),
  ModelAsuulgaList: parentList(ModelAsuulgaList, {flagId: '1', checkboxName: 'Ханиалга'}),
  ModelContactList: parentList(ModelContactList, {CONTACT_NAME: 'Дорж', PHONE_NUMBER: '99112233'}),
  'ModelBuilding.fromJson': {read: ModelBuilding.fromJson},
  'ModelBuildingFloor.fromJson': {read: ModelBuildingFloor.fromJson},
  'ModelLevel.fromJson': {read: ModelLevel.fromJson},
  'ModelStudentGroup.fromJson': {read: ModelStudentGroup.fromJson},
  'ModelMembers.fromJson': {read: ModelMembers.fromJson},
  'ModelAsuulga.fromJson': {read: ModelAsuulga.fromJson},
  'ModelContact.fromJson': {read: ModelContact.fromJson},
  addressOf: {read: addressOf},

  // controllers
  applyClasses: irtsStep(applyClasses, (s) => s.listClass, teacherClass),
  applySessions: irtsStep(applySessions, (s) => s.listSession, teacherSession),
  applyLessons: irtsStep(applyLessons, (s) => s.listAttendance, teacherLesson),
  applyDelete: {read: applyDelete},
  readChildReply: {
    // The envelope reader and the list reader are run together here: the second argument turns
    // RESULT into models, so the good element is compared as a model and not as the raw map.
    read: (r) => readChildReply(asMap(r), ModelChildList),
    input: 'map',
    list: {
      wrap: ok,
      // `value` goes through `itself`, so an outcome that carries no list counts as no rows.
      rows: (out) => itself((out as {value?: unknown}).value),
      good: {studentPersonId: '7', studentFullName: 'Бат'},
    },
  },
  readListOutcome: {
    // `ModelContactList` reads the rows here, so the good element has a contact's field instead of
    // the common `row`.
    read: (r) => readListOutcome(asMap(r), ModelContactList),
    input: 'map',
    list: {wrap: ok, rows: rowsField, good: {CONTACT_NAME: 'Дорж'}},
  },

  // the request layer and the push
  messageOf: {read: messageOf},
  callStatusText: {read: (r) => callStatusText(status(r)), input: 'map'},
  classifyCallbackReply: {
    // This reader takes the body as text, so the reply is written out again. For undefined there
    // is no text and null goes in, which covers a reply without a body. `keysRead` learns no field
    // names through the text, since a probe is written as '{}'; the envelope's own keys still
    // reach the reader.
    read: (r) => classifyCallbackReply('teacher', 'get', 200, JSON.stringify(r) ?? null),
  },
  'classifyCallbackReply (POST)': {
    // The same reader with the other role, method and HTTP status, as its answer may depend on
    // each of them.
    read: (r) => classifyCallbackReply('parent', 'post', 201, JSON.stringify(r) ?? null),
  },
  classifyOldReply: {read: (r) => classifyOldReply('get', 200, JSON.stringify(r) ?? '', '')},
  'classifyOldReply (500)': {read: (r) => classifyOldReply('put', 500, JSON.stringify(r) ?? '', '')},
  readPushMessage: {read: readPushMessage},

  readTeacherReply: {read: (r) => readTeacherReply(200, JSON.stringify(r) ?? null, '')},

  // first-generation parent screens
  loginOutcome: {read: (r) => loginOutcome(status(r)), input: 'map'},
  saveWarning: {read: (r) => saveWarning(status(r)), input: 'map'},
  'info.resultRows': {
    read: (r) => infoResultRows(asMap(r), 'info'),
    input: 'map',
    list: {wrap: ok, rows: itself, good: row},
  },
  resultList: {
    // The second argument names the list inside RESULT, so `wrap` has to put the elements under
    // the same name. With another name there the good element would not be found even on its own.
    read: (r) => resultList(asMap(r), 'degrees'),
    input: 'map',
    list: {wrap: (e) => ok({degrees: e}), rows: itself, good: row},
  },
  readVersionReply: {
    // Listed by hand because the probe answers undefined to the first look-up, which hides names
    // read further down.
    read: (r) => readVersionReply(r, 'ANDROID'),
    keys: ['ANDROID', 'IOS', 'footer', 'phone_velk'],
  },
  updateMessage: {read: (r) => updateMessage(r, 'PARENT'), keys: ['ANDROID']},
  readChildAnswer: {read: (r) => readChildAnswer(status(r), {take: 'code', accept201: true}), input: 'map'},
  'readChildAnswer (status)': {read: (r) => readChildAnswer(status(r), {take: 'status'}), input: 'map'},
  listCalc: {
    read: listCalc,
    list: {
      wrap: ok,
      // The rows come back grouped by date, so the groups are flattened before the good one is
      // looked for. Which date it landed under is not checked.
      rows: (out) => (out as ReturnType<typeof listCalc>).dates.flatMap((d) => d.data),
      good: {dt: '2026-12-01', class_name: 'Физик', assignment_name: 'Дасгал'},
    },
  },
  dayPage: {
    // The page asked for and the good row's weekday are both index 0, so the row belongs on that
    // page. Changing one of them means changing the other.
    read: (r) => dayPage(r, 0),
    list: {wrap: ok, rows: rowsField, good: {meaning: weekDays[0], begin_hours: '8'}},
  },
  lessonTime: {read: (r) => lessonTime(asMap(r)), input: 'map'},
  isShownReply: {read: isShownReply},
  attendanceLists: {
    // The two names tell the reader which lists to take from RESULT and must match the keys that
    // `wrap` uses below.
    read: (r) => attendanceLists(r, {summary: 'summary', detail: 'detail'}),
    list: {
      // The summary holds one good row in every run, so whether the good detail row comes back
      // depends on the detail list alone.
      wrap: (e) => ok({summary: [row], detail: e}),
      // The reader may give nothing at all for a reply. That counts as no rows, and the
      // definedness check of the list property then fails.
      rows: (out) => (out as ReturnType<typeof attendanceLists>)?.detail ?? [],
      good: row,
    },
  },
  pieOf: {
    read: (r) => pieOf(asMap(r), 'irts'),
    input: 'map',
  },
  legendOf: {read: (r) => legendOf(asMap(r), 'hotsrolt'), input: 'map'},
  detailRowTexts: {read: (r) => detailRowTexts(asMap(r)), input: 'map'},
  sheetRowTexts: {read: (r) => sheetRowTexts(asMap(r)), input: 'map'},
  currentSessionOf: {
    // A reply that is not a list becomes an empty one, but the elements of a real list stay as
    // drawn: text, numbers or null as well as maps. That is wider than `input: 'maps'`, which
    // hands over maps alone.
    read: (r) => currentSessionOf(itself(r) as JsonMap[]),
  },
  dueDateOf: {read: (r) => dueDateOf(asMap(r)), input: 'map'},
  rowTitle: {read: (r) => rowTitle(asMap(r)), input: 'map'},
  detailsText: {read: (r) => detailsText(asMap(r), 'desc'), input: 'map'},

  // universal look-ups
  readCertificateCard: {
    read: readCertificateCard,
    keys: ['header', 'data', 'school', 'degree', 'year', 'remark', 'name', 'value'],
  },
  hasHeader: {read: hasHeader},
  assessmentRows: {read: assessmentRows, keys: ['source', 'type', 'name', 'average', 'number']},

  // teacher screens
  isCode: {read: (r) => isCode(r, 200)},
  shownText: {read: shownText},
  readLoginReply: {read: (r) => readLoginReply(asMap(r)), input: 'map'},
  readDayReply: {read: readDayReply, list: {wrap: ok, rows: rowsField, good: teacherLesson}},
  tappedLesson: {read: (r) => tappedLesson(asMap(r), '2026-12-01'), input: 'map'},
  senderRows: {read: senderRows},
  studentRows: {read: studentRows},
  readRegisterReply: {
    read: readRegisterReply,
    list: {wrap: ok, rows: rowsField, good: {studentId: '7', reasonPresent: '1'}},
  },
  readTopics: {
    // 'T1' is also the good element's `courseTopicId`, so the topic asked for and the one in the
    // reply agree.
    read: (r) => readTopics(r, 'T1', 0),
    list: {
      wrap: ok,
      // The list sits one level down, inside `value`. The optional steps cover a result without
      // `value`, and `itself` covers a `list` that is no list.
      rows: (out) => itself((out as {value?: {list?: unknown}}).value?.list),
      good: {courseTopicId: 'T1'},
    },
  },
  readScheme: {read: readScheme},
  entryOf: {read: (r) => entryOf(asMap(r)), input: 'map'},
  readLoaded: {
    read: (r) => readLoaded(asMap(r)),
    input: 'map',
    list: {wrap: ok, rows: rowsField, good: row},
  },
  resultRows: {read: resultRows, list: {wrap: ok, rows: itself, good: row}},
  'timetableGrid.readRows': {read: readTimetableRows, list: {wrap: ok, rows: rowsField, good: row}},
  // a 201 pattern is a timetable nobody has entered, whatever it carries
  readPattern: {read: readPattern, list: {wrap: ok, rows: rowsField, good: row}},
  buildGrid: {
    // Random replies are narrowed to a list first. The names are given by hand so that the maps
    // nested in the rows carry them too, at any depth.
    read: (r) => buildGrid(itself(r)),
    keys: ['weekdays', 'lessonPeriods', 'classes', 'className', 'facilityName', 'lessonPeriodSchemeName'],
  },
  geoRows: {
    // The rows lie under `dd` inside RESULT, a name the reader knows by itself, so it is not among
    // the arguments.
    read: (r) => geoRows(asMap(r)),
    input: 'map',
    list: {wrap: (e) => ok({dd: e}), rows: itself, good: row},
  },
  rowsOf: {
    // 'institutions' appears twice, as the list the reader is asked for and as the key `wrap`
    // fills; the two have to stay equal.
    read: (r) => rowsOf(status(r), 'institutions'),
    input: 'map',
    list: {wrap: (e) => ok({institutions: e}), rows: itself, good: row},
  },

  // scanned codes, as untrusted as a reply
  readQrPersonCard: {read: (r) => readQrPersonCard(scanned(r), 'I1')},
  readChildLinkQr: {read: (r) => readChildLinkQr(scanned(r))},

  // statistics
  readLogin: {read: (r) => readLogin(200, JSON.stringify(r) ?? '')},
  'readLogin (401)': {read: (r) => readLogin(401, JSON.stringify(r) ?? '')},
  'stat_static.readReply': {read: (r) => readSessionReply(200, JSON.stringify(r) ?? '')},
  'stat_static.rowsOf': {
    // No envelope here: the map is keyed by block, and the elements lie directly under the block
    // asked for, 'A1'.
    read: (r) => sessionRowsOf(asMap(r), 'A1'),
    input: 'map',
    list: {wrap: (e) => ({A1: e}), rows: itself, good: row},
  },
  readTotals: {
    // The cast skips the status map's type, so random maps reach the reader unchecked. The good
    // element needs just one indicator value, as text.
    read: (r) => readTotals('list', r as StatStatusMap),
    input: 'map',
    list: {wrap: (e) => ok({indicatorList: e}), rows: itself, good: {indicatorvalue1: '5'}},
  },
  groupFillSeries: {
    // Both names are given by hand, so the random maps hold these two lists, or something else in
    // their place, whether the probe gets as far as them or not.
    read: (r) => groupFillSeries(r, gradeCategories),
    keys: ['StudentGroupUsageData', 'StudentGroupUsageAvgData'],
  },
  pieSlices: {read: (r) => pieSlices(itself(r) as JsonMap[], [0xff000000])},
  stackedBars: {read: (r) => stackedBars(itself(r) as JsonMap[], 3)},
  lineModel: {read: (r) => lineModel(itself(r) as JsonMap[], true, 0)},

  // rows of the lists read above, as the screens hand them on
  'register.readRow': oneRow(readRegisterRow),
  attendanceEntry: oneRow((r) => attendanceEntry(r, lessonRowIds)),
  idText: {read: idText},
  cellText: {read: cellText},
  cardLook: oneRow((r) => cardLook(r, true)),
  angiNer: oneRow(angiNer),
  dayItems: manyRows(dayItems),
  requestRows: oneRow(requestRows),
  'groupAttendance.countText': oneRow((r) => countText(r, 'reasonPresent')),
  sumText: oneRow((r) => sumText(r, 'a', 'b')),
  counts: oneRow((r) => counts(r, 'total')),
  status_to_num: oneRow(status_to_num),
  shownName: oneRow(shownName),
  dayLabel: oneRow(dayLabel),
  burtgesen: oneRow(burtgesen),
  registered: oneRow(registered),
  entrySource: oneRow((r) => entrySource(r, 'I1')),
  dutySource: oneRow((r) => dutySource(r, 'I1')),
  nameColor: oneRow(nameColor),
  gradeTooltip: oneRow(gradeTooltip),
  whenText: oneRow(whenText),
  personalData: oneRow(personalData),
  updateMainTexts: oneRow(updateMainTexts),
  programData: oneRow(programData),
  gradeText: oneRow(gradeText),
  registeredId: oneRow(registeredId),
  canResync: oneRow(canResync),
  wholeNumber: {read: wholeNumber},
  datePart: {read: datePart},
  isoDay: {read: isoDay},
  numberOf: {read: numberOf},
  shortName: {read: (r) => shortName(r)},
  labelOf: oneRow((r) => labelOf(r, 'name')),
  splitCountries: manyRows(splitCountries),
  parentNotices: manyRows((rows) => parentNotices(rows, 'Физик', '1')),
  relationCode: oneRow(relationCode),
  isKindergarten: oneRow(isKindergarten),
  dateShown: oneRow((r) => dateShown(r, 'date')),
  currentIds: manyRows(currentIds),
  gradeGroups: manyRows(gradeGroups),
  detailArea: manyRows((rows) => detailArea('tasalsan', rows)),
  'irts.textAt': oneRow((r) => textAt(r, 'reason')),
  'statistic.fieldOf': oneRow((r) => fieldOf(r, 'name')),
  sexLines: manyRows(sexLines),
  ownershipLines: manyRows(ownershipLines),
  percent: oneRow((r) => percent(r, 'p')),
  'chart.valueText': oneRow((r) => chartValueText(r, 'indicatorvalue1')),
  singleBars: manyRows((rows) => singleBars(rows)),
  sickMaximum: manyRows((rows) => sickMaximum(rows, 0)),
  isSuccess: oneRow(isSuccess),
  'stat_static.getString': {read: (r) => stat_static.getString(0, r, 'INDICATOR_VALUE_STR2')},
  rowByLabel: oneRow((m) => rowByLabel(m, 'A1', '1-р анги')),
  pairedRow: oneRow((m) => pairedRow(m, 'A1', 0, '1-р анги')),
  pairedLines: {
    // Takes rows from two blocks of one map, 'A1' and 'B1', and joins them into lines; the last
    // argument names the field read for the other side.
    read: (r) => pairedLines(asMap(r), 'A1', 'B1', {other: 'indicator_value1'}),
    input: 'map',
    list: {
      // The tested elements go under 'A1', while 'B1' keeps one fixed row. The good row has the
      // same label, '1-р анги', as that row, so the two belong together: 5 from 'A1' beside 4 from
      // 'B1'. With differing labels the good row would have no partner.
      wrap: (e) => ({A1: e, B1: [{INDICATOR_VALUE_STR2: '1-р анги', indicator_value1: '4'}]}),
      rows: itself,
      good: {INDICATOR_VALUE_STR2: '1-р анги', indicator_value1: '5'},
    },
  },
  oron: {read: oron},
  searchHits: manyRows((rows) => searchHits(rows, 'сур')),

  // budget
  plainText: {read: (r) => plainText(r as JsonValue)},
  decimal: {read: (r) => decimal(r as JsonValue)},
  img: {read: (r) => img(r as JsonValue)},
}

/**
 * Pairs of name and reader, the form `it.each` spreads into the title and the arguments.
 */
const table = Object.entries(readers)

describe('random replies', () => {
  // Each reader gets its own test, so a throw names the reader, and fast-check reports the reply
  // that caused it, shrunk to a small one.
  it.each(table)('%s never throws', (_name, reader) => {
    // Names from three sources: those given by hand, those of the good element, and those the
    // probe finds. Repeats are harmless and only make a name likelier. `ModelClassList`, for one,
    // has its three class fields from `keys` and again from `good`, so each stands in the choice
    // at least twice.
    const keys = [...(reader.keys ?? []), ...Object.keys(reader.list?.good ?? {}), ...keysRead(reader.read)]
    // `input` picks the generator by name; an entry without it gets `any`, which includes
    // undefined and values that are no map or list.
    const replies = repliesFor(keys)[reader.input ?? 'any']
    fc.assert(
      fc.property(replies, (reply) => {
        // The braces matter: fast-check takes a returned false as a failure, and readers such as
        // `isCode` or `hasHeader` may rightly answer false. With nothing returned, a throw is the
        // one thing that fails the run.
        reader.read(reply)
      }),
      {numRuns: RUNS},
    )
  })

  // Keeps the entries that have a list rule. `flatMap` drops the others and narrows the type in
  // the same step, so `rule` needs no check in the tests, and `as const` keeps each entry a tuple
  // instead of a mixed array.
  const lists = table.flatMap(([name, r]) => (r.list ? [[name, r.read, r.list] as const] : []))

  // A reader that refuses the whole list for one bad element passes the first property, since it
  // throws nothing, and is caught by this one.
  it.each(lists)('%s keeps a good element among bad ones', (_name, read, rule) => {
    // The good element is read on its own first, and what the reader makes of it, a model or the
    // map itself, is the value expected later. The table therefore needs no expected output for
    // each reader.
    const [alone] = rule.rows(read(rule.wrap([rule.good])))
    // Stops here when the reader drops even a lone good element, which means the entry's `good` or
    // `wrap` does not fit the reader; the random runs would tell that less plainly.
    expect(alone).toBeDefined()
    // bad elements hit the good one's keys with values of every type
    const bad = fc.array(repliesFor(Object.keys(rule.good)).any, {maxLength: 4})
    // `before` and `after` are drawn separately with up to four elements each, so the good one
    // stands anywhere from first to fifth in a list of one to nine. First, last and alone are all
    // among the cases.
    fc.assert(
      fc.property(bad, bad, (before, after) => {
        // Compares by content, not by place or number of rows. After three bad elements the good
        // one is fourth in the reply, yet first in the rows if all three were skipped, and a bad
        // element that happens to be readable may rightly stay. What must hold is that the good
        // one reads the same as it did alone.
        expect(rule.rows(read(rule.wrap([...before, rule.good, ...after])))).toContainEqual(alone)
      }),
      {numRuns: RUNS},
    )
  })
})
