/** Health section: the student's eight health lists as groups of cards, with their deletes and editors. */
import {
  mdiHumanHandsup,
  mdiBandage,
  mdiChartLine,
  mdiFoodOff,
  mdiHospitalBox,
  mdiNeedle,
  mdiThumbDownOutline,
  mdiWheelchairAccessibility,
} from '@mdi/js'
import {memo, type ReactNode} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {useRouteResume} from 'src/platform/nav/hooks'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemCard} from 'src/widget/card/ItemCard'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import type {ProfileEditorName} from '../editorArgs'
import {
  isFailure,
  keepReply,
  ListFailure,
  type ListActions,
  type SectionList,
  useListSection,
} from '../listSection'
import {
  datePart,
  holdsResult,
  isoDay,
  noDataImage,
  profileTexts,
  listRows,
  studentId,
  studentPath,
  wholeNumber,
} from '../profileLoad'

/**
 * These are field names of TeacherDatas, used to index it directly, so each spelling here has to
 * match the field there letter for letter.
 */
type HealthCache =
  | 'studentMeasurement'
  | 'studentFood'
  | 'studentAllergy'
  | 'studentAssessment'
  | 'studentVacccinations'
  | 'studentSurgery'
  | 'studentIncident'
  | 'studentDisabiliy'

/** What a card shows: title, then up to four labelled values (3 and 4 share a line). */
type Card = {
  title: string
  label1: string
  value1: string
  label2: string
  value2: string
  label3: string
  value3: string
  label4: string
  value4: string
}

/**
 * Each card spreads these blanks first and then sets its own lines over them; spread last, they
 * would wipe the values. The title is left out, so the type check makes every card give one.
 */
const noCard = {
  label1: '',
  value1: '',
  label2: '',
  value2: '',
  label3: '',
  value3: '',
  label4: '',
  value4: '',
}

/**
 * One entry holds all that sets a list apart: where it is loaded and cached, how a record becomes
 * a card, and what its delete sends. The hook, the groups and the delete helpers read these
 * entries, so a list's differences stay in this table.
 */
export type HealthList = {
  /**
   * Names the list to statusOf, and serves as the React key and the end of the group's test id, as
   * in "health-food".
   */
  key: string
  /** The record's own id, which every delete sends back. */
  recordId: string
  title: string
  icon: string
  /**
   * Ends with "/": studentPath builds the load path from it, while deletePathOf takes the slash
   * off for the delete.
   */
  prefix: string
  /**
   * The TeacherDatas field that keeps the whole reply; the records sit under its RESULT.
   */
  cache: HealthCache
  editor: ProfileEditorName
  /**
   * Takes the record as the service sent it, so the texts and dates are picked out here and not in
   * the group.
   */
  card: (r: JsonMap) => Card
  /** The delete body after "event", in the service's key order. */
  body: (r: JsonMap) => [string, string][]
}

const s = str
/**
 * The three pairs that open seven of the eight delete bodies. The record's id changes its name on
 * the way: for a measurement, the value under studentMeasurementId goes out as measurementId.
 */
const ids = (r: JsonMap, idKey: string, fromKey: string): [string, string][] => [
  ['institutionId', s(r, 'institutionId')],
  ['personId', s(r, 'personId')],
  [idKey, s(r, fromKey)],
]

/** A value the record holds, else the one the service gets for an unknown. */
const orDefault = (r: JsonMap, key: string, fallback: string) =>
  Object.hasOwn(r, key) ? s(r, key) : fallback

/**
 * Keys an assessment delete sends blank, ahead of the real values. None of them equals a later key
 * ("assConsultationType" against "consultationType"), so no blank meets a real value when the
 * pairs become one object.
 */
const emptyAssKeys = [
  'assId',
  'assConsultationType',
  'assConsultationDate',
  'assNextConsultationDate',
  'assExaminerOrganization',
  'assExaminerOrganizationId',
  'assExaminerPerson',
  'assExaminerPersonId',
  'assConsultationResult',
  'assConsultationResultDetail',
  'assIncidentId',
  'assDisabilityId',
  'assTreatmentFlag',
  'assTreatmentDetails',
  'assDescription',
  'assConsultationSubtype',
]

/**
 * The order counts. It is the order of the groups on screen, the same index reaches sectionLists,
 * the statuses and the actions, and the entry at 0 is the one whose failure takes over the whole
 * section.
 */
export const healthLists: readonly HealthList[] = [
  {
    key: 'measurement',
    recordId: 'studentMeasurementId',
    title: 'Өсөлт хөгжил',
    icon: mdiChartLine,
    prefix: 'api/profile/stdntBodyMeasurement/',
    cache: 'studentMeasurement',
    editor: 'studentAddMeasure',
    // With no name to show, a measurement is headed by its day; height and weight take the two
    // places that share a line.
    card: (r) => ({
      ...noCard,
      title: isoDay(r.measurementDate),
      label3: 'Өндөр',
      value3: s(r, 'height'),
      label4: 'Жин',
      value4: s(r, 'weight'),
    }),
    // The date goes back through datePart, unlike the card's title, which uses isoDay.
    body: (r) => [
      ...ids(r, 'measurementId', 'studentMeasurementId'),
      ['measurementDate', datePart(r.measurementDate)],
      ['height', s(r, 'height')],
      ['weight', s(r, 'weight')],
    ],
  },
  {
    key: 'food',
    recordId: 'studentProhibitedFoodId',
    title: 'Хориотой хүнс',
    icon: mdiFoodOff,
    prefix: 'api/profile/stdntProhibitedFood/',
    cache: 'studentFood',
    editor: 'studentAddFood',
    card: (r) => ({
      ...noCard,
      title: s(r, 'prohibitedFoodName'),
      label1: 'Тайлбар',
      value1: s(r, 'description'),
    }),
    // The card shows prohibitedFoodName, but the delete sends prohibitedFood, and the record's
    // description goes out under a longer key.
    body: (r) => [
      ...ids(r, 'prohibitedFoodId', 'studentProhibitedFoodId'),
      ['prohibitedFood', s(r, 'prohibitedFood')],
      ['prohibitedFoodDescription', s(r, 'description')],
    ],
  },
  {
    key: 'allergy',
    recordId: 'studentAllergyId',
    title: 'Харшил',
    icon: mdiThumbDownOutline,
    prefix: 'api/profile/stdntAllergy/',
    cache: 'studentAllergy',
    editor: 'studentAddAllergy',
    card: (r) => ({
      ...noCard,
      title: s(r, 'allergyTypeName'),
      label1: 'Тайлбар',
      value1: s(r, 'description'),
    }),
    // allergyDate is sent although the card does not show it.
    body: (r) => [
      ...ids(r, 'allergyId', 'studentAllergyId'),
      ['allergyType', s(r, 'allergyType')],
      ['allergyDate', datePart(r.allergyDate)],
      ['allergyDescription', s(r, 'description')],
    ],
  },
  {
    key: 'assessment',
    recordId: 'studentAssessmentId',
    title: 'Үзлэг',
    icon: mdiHumanHandsup,
    prefix: 'api/profile/stdntAssessment/',
    cache: 'studentAssessment',
    editor: 'studentAddAssessment',
    card: (r) => ({
      ...noCard,
      title: s(r, 'consultationTypeName'),
      label3: 'Төлөв',
      value3: s(r, 'consultationResultName'),
      label4: 'Огноо',
      value4: datePart(r.consultationDate),
    }),
    // The one body built without ids(): institution and person come from the current session, not
    // from the record. orDefault looks at whether the key is there, not at its value: a record
    // without treatmentFlag sends "N", one holding "Y" sends "Y". The last pair reads
    // consultationSubType but sends consultationSubtype, so the two spellings are not
    // interchangeable.
    body: (r) => [
      ['institutionId', TeacherDatas.institutionID],
      ['personId', studentId()],
      ...emptyAssKeys.map((k): [string, string] => [k, '']),
      ['studentAssessmentId', s(r, 'studentAssessmentId')],
      ['consultationType', s(r, 'consultationType')],
      ['consultationDate', s(r, 'consultationDate')],
      // the record's own values go back; the fixed ones only where the record has none
      ['nextConsultationDate', orDefault(r, 'nextConsultationDate', '')],
      ['examinerOrganization', orDefault(r, 'examinerOrganization', '')],
      ['examinerOrganizationId', orDefault(r, 'examinerOrganizationId', '0')],
      ['examinerPerson', orDefault(r, 'examinerPerson', '')],
      ['examinerPersonId', orDefault(r, 'examinerPersonId', '0')],
      ['consultationResult', s(r, 'consultationResult')],
      ['consultationResultDetail', orDefault(r, 'consultationResultDetail', '')],
      ['treatmentFlag', orDefault(r, 'treatmentFlag', 'N')],
      ['treatmentDetails', orDefault(r, 'treatmentDetails', '0')],
      ['description', orDefault(r, 'description', 'PLANT')],
      ['consultationSubtype', s(r, 'consultationSubType')],
    ],
  },
  {
    key: 'vaccination',
    recordId: 'studentVaccinationId',
    title: 'Вакцин',
    icon: mdiNeedle,
    prefix: 'api/profile/stdntVaccination/',
    cache: 'studentVacccinations',
    editor: 'studentAddVaccinate',
    card: (r) => ({
      ...noCard,
      title: s(r, 'vaccineDesc'),
      label3: 'Тун',
      value3: s(r, 'vaccineDosageName'),
      label4: 'Огноо',
      value4: datePart(r.vaccinateDate),
    }),
    // vaccineName and vaccineDosage go back, not the vaccineDesc and vaccineDosageName the card
    // shows.
    body: (r) => [
      ...ids(r, 'vaccinationId', 'studentVaccinationId'),
      ['vaccineName', s(r, 'vaccineName')],
      ['vaccineDosage', s(r, 'vaccineDosage')],
      ['vaccinateDate', datePart(r.vaccinateDate)],
    ],
  },
  {
    key: 'surgery',
    recordId: 'studentSurgeryId',
    title: 'Мэс засал',
    icon: mdiHospitalBox,
    prefix: 'api/profile/stdntSurgery/',
    cache: 'studentSurgery',
    editor: 'studentAddSurgery',
    card: (r) => ({
      ...noCard,
      title: s(r, 'surgeryName'),
      label1: 'Хаана',
      value1: s(r, 'hospitalName'),
      label3: 'Тайлбар',
      value3: s(r, 'description'),
      label4: 'Огноо',
      value4: datePart(r.surgeryDate),
    }),
    // surgeryDate is cut by datePart here just as on the card, and description goes out as
    // surgeryDescription.
    body: (r) => [
      ...ids(r, 'surgeryId', 'studentSurgeryId'),
      ['surgeryName', s(r, 'surgeryName')],
      ['hospitalName', s(r, 'hospitalName')],
      ['surgeryDate', datePart(r.surgeryDate)],
      ['surgeryDescription', s(r, 'description')],
    ],
  },
  {
    key: 'incident',
    recordId: 'studentIncidentId',
    title: 'Осол гэмтэл',
    icon: mdiBandage,
    prefix: 'api/profile/stdntIncident/',
    cache: 'studentIncident',
    editor: 'studentAddIncident',
    card: (r) => ({
      ...noCard,
      title: s(r, 'incidentTypeName'),
      label1: 'Хаана',
      value1: s(r, 'incidentLocationName'),
      label3: 'Тайлбар',
      value3: s(r, 'description'),
      label4: 'Бүртгэсэн огноо',
      value4: datePart(r.incidentDate),
    }),
    // incidentDate goes back as the record holds it; only the card cuts it with datePart.
    body: (r) => [
      ...ids(r, 'incidentId', 'studentIncidentId'),
      ['incidentType', s(r, 'incidentType')],
      ['incidentLocation', s(r, 'incidentLocation')],
      ['incidentDate', s(r, 'incidentDate')],
      ['incidentDescription', s(r, 'description')],
    ],
  },
  {
    key: 'disability',
    recordId: 'studentDisabilityId',
    title: 'Хөгжлийн бэрхшээл',
    icon: mdiWheelchairAccessibility,
    prefix: 'api/profile/stdntDisability/',
    cache: 'studentDisabiliy',
    editor: 'studentAddDisability',
    card: (r) => ({
      ...noCard,
      title: s(r, 'disabilityCategoryName'),
      label3: 'Тайлбар',
      value3: s(r, 'description'),
      label4: 'Төлөв',
      value4: s(r, 'disabilityTypeName'),
    }),
    // Many keys gain the "disability" prefix on the way out, such as registrationNumber to
    // disabilityRegistrationNumber, so the name read and the name sent must be kept as pairs. The
    // legislation code and the organization id are fixed and do not depend on the record.
    body: (r) => [
      ...ids(r, 'disabilityId', 'studentDisabilityId'),
      ['disabilityLegislationCode', '976'],
      ['disabilityCategory', s(r, 'disabilityCategory')],
      ['disabilityType', s(r, 'disabilityType')],
      ['disabilityReason', s(r, 'disabilityReason')],
      ['disabilityDegree', s(r, 'disabilityDegree')],
      ['disabilityQuotaFte', s(r, 'disabilityQuotaFte')],
      ['disabilityRegistrationNumber', s(r, 'registrationNumber')],
      ['disabilityRegistrationDate', s(r, 'registrationDate')],
      ['disabilityDate', s(r, 'disabilityDate')],
      ['disabilityNoExpireFlag', s(r, 'disabilityNoExpireFlag')],
      ['disabilityExpiryDate', s(r, 'disabilityExpiryDate')],
      ['disabilityWorkRestriction', s(r, 'workRestriction')],
      ['disabilityDescription', s(r, 'description')],
      ['disabilityConsultationDate', s(r, 'consultationDate')],
      ['disabilityConsultationNumber', s(r, 'consultationNumber')],
      ['disabilityConsultationNextDate', s(r, 'consultationNextDate')],
      ['disabilityConsultationType', s(r, 'consultationType')],
      ['disabilityConsultationOrganization', s(r, 'consultationOrganization')],
      ['disabilityConsultationOrgId', '0'],
      ['disabilityConsultationResult', s(r, 'consultationResult')],
      ['disabilityExaminerPerson', s(r, 'examinerPerson')],
      ['disabilityExaminerPersonId', s(r, 'examinerPersonId')],
    ],
  },
]

/** The delete body of a health record: "event" first, then the list's keys in order. */
export function healthDeleteBody(list: HealthList, record: JsonMap): JsonMap | null {
  // an entry an editor added since the last load has no id of the service's yet
  if (wholeNumber(record[list.recordId]) === null) return null
  // Object.fromEntries keeps the order of the pairs for names like these, so "event" stays first.
  // If a body named a key twice, the later value would win in the earlier place.
  return {event: 'Delete', ...Object.fromEntries(list.body(record))}
}

/** The delete path of a list: its prefix without the last "/". */
export function deletePathOf(list: HealthList): string {
  // "api/profile/stdntSurgery/" becomes "api/profile/stdntSurgery"; a prefix with no slash at its
  // end would pass unchanged.
  return list.prefix.replace(/\/$/, '')
}

/**
 * The same lists in the form the hook takes, one for one and in the same order. onDelete finds its
 * way back by position, so filtering or sorting only one of the two arrays would delete through
 * the wrong list.
 */
const sectionLists: readonly SectionList[] = healthLists.map((list) => ({
  key: list.key,
  // A function, so the path is built when it is asked for and not once when the module loads,
  // before a student is open.
  path: () => studentPath(list.prefix),
  keep: keepReply((reply) => {
    TeacherDatas[list.cache] = reply
  }),
  // a list answered empty still shows its add button, and then the records added to it
  keepEmpty: () => {
    TeacherDatas[list.cache] = {RESULT: []}
  },
  // Read from TeacherDatas at each call, because keep and keepEmpty replace the whole reply and a
  // captured one would go stale.
  rows: () => TeacherDatas[list.cache].RESULT,
  emptyStaysEmpty: true,
  editor: list.editor,
  idKey: list.recordId,
}))

/**
 * Shows the section from two sources: the hook's status for each list, and the replies kept in
 * TeacherDatas. The statuses decide between loader, failure panel and groups; the cached records
 * fill the cards.
 */
export function FstudentInfoHealth() {
  const datas = useTeacherDatas()
  // onDelete can be passed before its own line because function declarations are hoisted. It reads
  // deleteEntry and loadAll, which this very statement assigns, so it can run only once the hook
  // has returned.
  const {statusOf, loadAll, deleteEntry, actions} = useListSection(sectionLists, onDelete)

  function onDelete(of: SectionList, record: JsonMap) {
    // indexOf compares by identity, so this needs the very object from sectionLists; a copy would
    // give -1 and no list.
    const list = healthLists[sectionLists.indexOf(of)]
    // The body is null for a record without a whole-number id; deleteEntry gets loadAll along with
    // it.
    deleteEntry(TeacherDatas[list.cache], record, deletePathOf(list), healthDeleteBody(list, record), loadAll)
  }

  // a retry always sends: the newest load of each list is the one shown
  const onRetry = loadAll

  // Coming back to this screen notifies the listeners of TeacherDatas, since an editor may have
  // changed a list while it covered the section.
  useRouteResume(() => TeacherDatas.notify())

  // One status per list, in list order: "loading", "ok", "empty", or the failure's own text, which
  // the panel and the groups print as it is.
  const statuses = healthLists.map((l) => statusOf(l.key))
  const anyIn = statuses.some((st) => st === 'ok' || st === 'empty')
  // A failed list counts as done too.
  const allDone = statuses.every((st) => st !== 'loading')
  // First in list order, not in order of arrival.
  const firstFailure = statuses.find(isFailure)
  // the body measurements lead the section: their failure is the section's, whatever else came in
  const leadFailure = isFailure(statuses[0]) ? statuses[0] : undefined
  // If food fails while the measurements are in, this stays undefined and only the food group
  // tells of it; if the measurements fail, the panel shows even with seven lists in.
  const panelFailure = leadFailure ?? (!anyIn && allDone ? firstFailure : undefined)

  const resultOf = (i: number) => datas[healthLists[i].cache].RESULT
  // A list still loading or failed counts as having no rows, even if its cache holds a reply from
  // before.
  const rowsOf = (i: number) => (statuses[i] === 'ok' || statuses[i] === 'empty' ? listRows(resultOf(i)) : [])
  // a student with no record yet: every group keeps its add button, or no first one could be added
  const noRecord = healthLists.every((_l, i) => rowsOf(i).length === 0)
  // a record added since a load that found none counts too
  const anyData =
    !noRecord || healthLists.some((l) => statusOf(l.key) === 'ok' && holdsResult(datas[l.cache]))
  const groups = healthLists.map((list, i) => (
    <HealthGroup
      key={list.key}
      list={list}
      i={i}
      status={statuses[i]}
      // an editor sets a new RESULT list on the same cache: the list, not the cache, is what changes
      result={resultOf(i)}
      noRecord={noRecord}
      actions={actions}
    />
  ))

  let body: ReactNode
  // One list in, even an empty one, ends the loader; the others go on loading inside their groups.
  if (panelFailure === undefined && !anyIn) {
    body = <WidgetLoad loading message="" loadingText={profileTexts.loading} onRetry={onRetry} />
  } else if (panelFailure !== undefined) {
    // The panel stands in place of all the groups, and its retry loads every list, not just the
    // failed one.
    body = <WidgetLoad loading={false} message={panelFailure} onRetry={onRetry} />
  } else if (!anyData && allDone && firstFailure === undefined) {
    // Reached only when every list has ended without a failure, so "no data" is never claimed
    // while an answer is missing. The groups stay below it.
    body = (
      <>
        <WidgetEmptyData
          img={noDataImage}
          spans={[{text: 'Эрүүл мэндийн мэдээлэл байхгүй байна.', color: ColorPredefined.cGrayDark}]}
        />
        {groups}
      </>
    )
  } else {
    body = (
      <>
        <ItemInfoHeader title="ЭРҮҮЛ МЭНД" />
        {groups}
      </>
    )
  }
  return (
    <div className="profileSection" data-testid="FstudentInfoHealth">
      {body}
    </div>
  )
}

/**
 * memo compares the props by identity: a RESULT list changed in place would not redraw the group,
 * so whoever adds or removes a record has to set a new list.
 */
const HealthGroup = memo(function HealthGroup({
  list,
  i,
  status,
  result,
  noRecord,
  actions,
}: {
  list: HealthList
  /**
   * Position in healthLists, handed back to the actions so that they know which list is meant.
   */
  i: number
  status: string
  result: unknown
  noRecord: boolean
  actions: ListActions
}) {
  // The same rule as rowsOf in the section: cached rows show only once this load has answered.
  const rows = status === 'ok' || status === 'empty' ? listRows(result) : []
  // a list answered with no records shows nothing at all, while another holds some
  if (status === 'ok' && rows.length === 0 && !noRecord) return null
  // Reached while loading, after a failure and for "empty" as well, so in those states the header
  // and the add button are there without any card.
  return (
    <div className="profileCard profileBlock" data-testid={`health-${list.key}`}>
      <ItemExpandHeader expanded={false} icon={list.icon} title={list.title}>
        {rows.map((record, n) => (
          <ItemCard
            key={n}
            {...list.card(record)}
            editable
            onDelete={() => actions.remove(i, record)}
            onEdit={() => actions.edit(i, record)}
          />
        ))}
        {isFailure(status) && <ListFailure message={status} onRetry={() => actions.retry(i)} />}
        <WidgetAdd onTap={() => actions.add(i)} />
      </ItemExpandHeader>
    </div>
  )
})
