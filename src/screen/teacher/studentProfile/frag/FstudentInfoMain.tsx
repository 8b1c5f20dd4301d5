/** Personal data section: the student's personal data, and the guardians with their contacts. */
import {Fragment, memo, useDeferredValue, useEffect} from 'react'
import {type JsonMap, field, shownStr, str} from 'src/platform/json/JsonReader'
import {useRouteResume, useStableHandlers} from 'src/platform/nav/hooks'
import {nothingUsable, readRows, withText} from 'src/util/listReply'
import {pathOf} from 'src/util/req/address'
import {outcomeTexts} from 'src/util/ReplyEnvelope'
import type {CallContext} from 'src/util/routes'
import {ownEnd} from 'src/util/req/requests'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {jsonTeacher} from 'src/util/jsonTeacher'
import {LatestRequest} from 'src/util/latestRequest'
import {
  emptyOutcome,
  failedOutcome,
  type LoadCall,
  type LoadOutcome,
  shownOutcome,
  usePageLoad,
} from 'src/util/pageLoad'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetAdd} from 'src/widget/other/WidgetAdd'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {studentItemNameWithHint} from 'src/widget/studentProfile/studentItemNameWithHint'
import {WidgetContactRelation} from 'src/widget/studentProfile/WidgetContactRelation'
import {studentUpdateHeader} from 'src/widget/studentProfile/studentUpdateHeader'
import {WidgetContactRelationShipInfo} from 'src/widget/studentProfile/WidgetContactRelationShipInfo'
import {editRecord, isServiceId, openEditor, type ProfileEditorName} from '../editorArgs'
import {
  cacheLoad,
  profileTexts,
  readLoaded,
  refreshList,
  resultRows,
  studentId,
  studentPath,
  takeAwaiting,
  typeLabel,
  useProfileDelete,
  sameStudent,
  useProfileSection,
  wholeNumber,
} from '../profileLoad'

type Labels = readonly (readonly [string, string])[]

/** A guardian's contact list as the section loads, shows and deletes it. */
export type GuardianContactKind = {
  list: string
  title: string
  path: string
  idKey: string
  bodyId: string
  typeKey: string
  valueKey: string
  labels: Labels
  editor: ProfileEditorName
}

export const guardianContactKinds: readonly GuardianContactKind[] = [
  {
    list: 'phones',
    title: 'Утас',
    path: 'api/profile/stdntRelationshipPhone',
    idKey: 'studentContactPhoneId',
    bodyId: 'phoneId',
    typeKey: 'phoneType',
    valueKey: 'phoneNumber',
    labels: [
      ['MOBILE', 'Гар утас'],
      ['HOME', 'Гэрийн утас'],
      ['WORK', 'Ажлын утас'],
      ['FAX', 'Факс'],
      ['OTHER', 'Бусад'],
    ],
    editor: 'studentAddRelationshipPhone',
  },
  {
    list: 'emails',
    title: 'И-мэйл',
    path: 'api/profile/stdntRelationshipEmail',
    idKey: 'studentContactEmailId',
    bodyId: 'emailId',
    typeKey: 'emailType',
    valueKey: 'emailAddress',
    labels: [
      ['H1', 'Хувийн цахим шуудан'],
      ['W1', 'Ажлын цахим шуудан'],
      ['C1', 'Бусад'],
    ],
    editor: 'studentAddRelationshipEmail',
  },
  {
    list: 'socials',
    title: 'Нийгмийн сүлжээ',
    path: 'api/profile/stdntRelationshipSocial',
    idKey: 'studentContactSocialId',
    bodyId: 'socialId',
    typeKey: 'socialType',
    valueKey: 'socialAddress',
    labels: [
      ['VK', 'ВК'],
      ['VINE', 'Вайн'],
      ['TWITTER', 'Твиттер'],
      ['TUMBLR', 'Тамблр'],
      ['TAGGED', 'Таггед'],
      ['PINTEREST', 'Пинтерест'],
      ['OTHER', 'Бусад'],
      ['MYSPACE', 'МайСпэйс'],
      ['MEETUP', 'МийтАп'],
      ['MEETME', 'МийтМи'],
      ['LINKEDIN', 'ЛинкэдИн'],
      ['INSTAGRAM', 'Инстаграм'],
      ['GOOGLE+', 'Гүүгл+'],
      ['FLICKR', 'Фликр'],
      ['FACEBOOK', 'Фэйсбүүк'],
      ['CLASSMATES', 'КлассМэйтс'],
      ['BEBO', 'Бибо'],
      ['ASK', 'Аск.фм'],
    ],
    editor: 'studentAddRelationshipSocial',
  },
  {
    list: 'webs',
    title: 'Вэб хаяг',
    path: 'api/profile/stdntRelationshipWeb',
    idKey: 'studentContactWebId',
    bodyId: 'webId',
    typeKey: 'webType',
    valueKey: 'webAddress',
    labels: [
      ['WORK', 'Ажлын'],
      ['PERSONAL', 'Хувийн'],
      ['OTHER', 'Бусад'],
    ],
    editor: 'studentAddRelationshipWeb',
  },
]

/** The lists loaded for every guardian, in request order; addresses are kept but not shown. */
const guardianLists = ['phones', 'emails', 'address', 'socials', 'webs'] as const
const listPaths: Record<(typeof guardianLists)[number], string> = {
  phones: 'api/profile/stdntRelationshipPhone/',
  emails: 'api/profile/stdntRelationshipEmail/',
  address: 'api/profile/stdntRelationshipAddress/',
  socials: 'api/profile/stdntRelationshipSocial/',
  webs: 'api/profile/stdntRelationshipWeb/',
}

/** The personal-data rows: label, key; "" marks the two rows that need more than the key. */
const personalRows: readonly (readonly [string, string])[] = [
  ['Ургийн овог', 'familyName'],
  ['Овог', 'lastName'],
  ['Өөрийн нэр', 'FirstName'],
  ['Төрсөн огноо', 'dataOfBirth'],
  ['Нас', 'age'],
  ['Хүйс', 'gender'],
  ['РД', 'PrimaryNidNumber'],
  ['Иргэншил', 'LegislationName'],
  ['Төрсний гэрчилгээний дугаар', 'DocumentNumber'],
  ['Эх хэл', 'motherLanguageName'],
  ['Өнчин эсэх', 'orphanCategoryName'],
  ['Өнчний төрөл', 'orphanTypeName'],
  ['Асран хамгаалагч', 'orphanGuardianTypeName'],
  ['Цусны бүлэг', 'bloodName'],
]

/** The rows of one personal-data record, as label and value. */
export function personalData(record: JsonMap): [string, string][] {
  return personalRows.flatMap(([label, key]): [string, string][] => {
    const value = shownStr(record, key)
    if (key === 'orphanTypeName' && value === 'Үгүй') return []
    return [[label, key === 'PrimaryNidNumber' ? value.toUpperCase() : value]]
  })
}

/** What the personal-data editor gets of a record, in its order. */
export function updateMainTexts(record: JsonMap): string[] {
  const description = Object.hasOwn(record, 'GuardianDescription')
    ? str(record, 'GuardianDescription')
    : str(record, 'orphanGuardianTypeName')
  return [
    str(record, 'familyName'),
    str(record, 'lastName'),
    str(record, 'FirstName'),
    str(record, 'dataOfBirth'),
    str(record, 'gender'),
    str(record, 'age'),
    str(record, 'PrimaryNidNumber').toUpperCase(),
    str(record, 'LegislationName'),
    str(record, 'DocumentNumber'),
    str(record, 'bloodName'),
    str(record, 'motherLanguageName'),
    str(record, 'orphanCategoryName'),
    str(record, 'orphanTypeName'),
    str(record, 'orphanGuardianTypeName'),
    description,
    str(record, 'bloodType'),
    str(record, 'motherLanguage'),
    str(record, 'orphanCategory'),
    str(record, 'orphanType'),
    str(record, 'guardianType'),
    str(record, 'lsatNameMgl'),
    str(record, 'fistNameMgl'),
  ]
}

const maleTypes = new Set([1, 3, 5, 7, 8, 10, 12, 14, 16, 18, 20, 22, 24, 25, 27, 28, 30, 31, 32])

/** The guardian's picture by relationship type; a type that is no whole number gets the plain one. */
export function guardianImage(relationshipType: unknown): string {
  const type = wholeNumber(relationshipType)
  if (type === null) return 'img_def_male.svg'
  return maleTypes.has(type) ? 'img_child_male.svg' : 'img_child_female.svg'
}

/** The body of a guardian delete; null when the record lacks an id the service needs. */
export function relationDeleteBody(record: JsonMap): JsonMap | null {
  const institutionId = wholeNumber(field(record, 'institutionId'))
  const personId = wholeNumber(field(record, 'personId'))
  const contactId = wholeNumber(field(record, 'studentContactId'))
  if (institutionId === null || personId === null || contactId === null) return null
  return {
    event: 'Delete',
    institutionId,
    personId,
    contactId,
    relationshipType: str(record, 'relationshipType'),
    firstName: str(record, 'firstName'),
    lastName: str(record, 'lastName'),
    familyName: str(record, 'familyName'),
    dataOfBirth: str(record, 'dateOfBirth'),
    jobTitle: str(record, 'jobTitle'),
    legalEmployerName: str(record, 'legalEmployerName'),
    note: str(record, 'note'),
  }
}

/** The body of a guardian's contact delete; null when the item lacks an id the service needs. */
export function contactDeleteBody(kind: GuardianContactKind, item: JsonMap): JsonMap | null {
  const institutionId = wholeNumber(TeacherDatas.institutionID)
  const personId = wholeNumber(studentId())
  const contactId = wholeNumber(field(item, 'studentContactId'))
  const id = wholeNumber(field(item, kind.idKey))
  if (institutionId === null || personId === null || contactId === null || id === null) return null
  const body: JsonMap = {event: 'Delete', institutionId, personId, contactId, [kind.bodyId]: id}
  if (kind.list === 'phones') {
    body.phoneCountryCode = '976'
    body.phoneNumber = str(item, 'phoneNumber')
    body.phoneType = str(item, 'phoneType')
    return body
  }
  body[kind.typeKey] = str(item, kind.typeKey)
  body[kind.valueKey] = str(item, kind.valueKey)
  return body
}

/** A load of the guardians: their rows, and whether a reply is still for the student they were asked for. */
type Guardians = {rows: readonly JsonMap[]; cacheable: () => boolean}

/**
 * Why a guardian's list failed, by guardian and list: a failed list is no empty one, and the row
 * itself is sent back to the service as it stands, so the failure is kept beside it.
 */
const contactFailures = new WeakMap<JsonMap, Map<string, string>>()

function contactFailure(guardian: JsonMap, list: string): string | undefined {
  return contactFailures.get(guardian)?.get(list)
}

/** Each guardian's newest request of each list: an older one's end never overwrites a newer one's outcome. */
const contactRequests = new WeakMap<JsonMap, LatestRequest>()

function setContactFailure(guardian: JsonMap, list: string, text: string) {
  const failures = contactFailures.get(guardian) ?? new Map<string, string>()
  contactFailures.set(guardian, failures)
  failures.set(list, text)
}

/**
 * Taken as a request of one list of `guardian` is sent: its outcome belongs to that very guardian,
 * wherever it stands by now, and to its newest request.
 */
function contactLoad(guardian: JsonMap, list: string, cacheable: () => boolean): () => boolean {
  const requests = contactRequests.get(guardian) ?? new LatestRequest()
  contactRequests.set(guardian, requests)
  const ticket = requests.take(list)
  return () => ticket.current() && cacheable() && TeacherDatas.studentRelationship.includes(guardian)
}

/** Asks one list of `guardian`; its outcome fills the list, or tells its failure, while that guardian is still shown. */
function loadContact(context: CallContext, guardian: JsonMap, list: string, cacheable: () => boolean) {
  const path = listPaths[list as (typeof guardianLists)[number]]
  const mine = contactLoad(guardian, list, cacheable)
  // past the time limit the list tells it, while the request runs on: its late reply still fills the list
  const request = ownEnd(jsonTeacher.get(context, pathOf(path, str(guardian, 'studentContactId'))), () => {
    if (!mine()) return
    setContactFailure(guardian, list, profileTexts.connection)
    TeacherDatas.notify()
  })
  void request
    .then(readLoaded, () => null)
    .then((got) => {
      if (!mine()) return
      if (got === null || got.kind === 'refused') {
        setContactFailure(guardian, list, got === null ? profileTexts.connection : got.message)
      } else {
        contactFailures.get(guardian)?.delete(list)
        guardian[list] = got.kind === 'ok' ? got.rows : []
      }
      TeacherDatas.notify()
    })
}

/** A guardian without its contact id has no lists to ask for, nor a record to change or delete. */
function guardianRows(rows: readonly JsonMap[]): JsonMap[] {
  return readRows(rows, withText('studentContactId'), 'guardians')
}

function loadContacts(context: CallContext, guardian: JsonMap, cacheable: () => boolean) {
  for (const list of guardianLists) loadContact(context, guardian, list, cacheable)
}

/** The student's personal record; a reply for the student still chosen fills the cache the pages show. */
export async function loadStudentInfo(
  context: CallContext,
  past: LoadCall['past'] = (request) => request,
): Promise<LoadOutcome<true>> {
  // a retry sent while this load ran is the one the cache keeps, whichever reply comes last
  const load = cacheLoad('studentInfo')
  const got = readLoaded(await past(jsonTeacher.get(context, studentPath('api/profile/stdntInfo/'))))
  // a 201 that gives no word of its own still says why no record shows
  if (got.kind !== 'ok') return failedOutcome(got.message || outcomeTexts.nothingFound)
  if (load.current()) {
    TeacherDatas.studentInfo = got.reply
    TeacherDatas.notify()
  }
  return shownOutcome(true)
}

export function FstudentInfoMain() {
  const datas = useTeacherDatas()
  const section = useProfileSection()
  const remove = useProfileDelete(section)
  const texts = {connection: profileTexts.connection}

  // a reply past the time limit still fills the cache and replaces the connection panel
  const info = usePageLoad<true>({texts, load: ({past}) => loadStudentInfo(section.context, past)})
  // a 201 is a student without guardians; any other refusal is a failure, shown under the caption
  const relation = usePageLoad<Guardians>({
    texts,
    load: async ({past}) => {
      // an older load's late guardians would take the place of the ones whose lists are asked for; those
      // lists check the student alone
      const load = cacheLoad('studentRelationship')
      const path = studentPath('api/profile/stdntRelationship/')
      const got = readLoaded(await past(jsonTeacher.get(section.context, path)))
      if (got.kind === 'empty') return emptyOutcome
      if (got.kind !== 'ok') return failedOutcome(got.message)
      const rows = guardianRows(got.rows)
      if (nothingUsable(got.rows, rows)) return failedOutcome(outcomeTexts.failedRequest)
      if (!load.current()) return shownOutcome({rows: [], cacheable: load.sameStudent})
      TeacherDatas.studentRelationship = rows
      TeacherDatas.notify()
      return shownOutcome({rows, cacheable: load.sameStudent})
    },
  })
  const guardians = relation.view.state === 'shown' ? relation.view.value : null
  // their lists are asked after the drawing that took the guardians in, not ahead of the first screen
  useEffect(() => {
    if (guardians === null) return
    for (const guardian of guardians.rows) loadContacts(section.context, guardian, guardians.cacheable)
  }, [guardians, section.context])
  // the guardians lie below the first screen: drawn after the personal data has shown
  const drawn = useDeferredValue(guardians)

  function load() {
    info.reload()
    relation.reload()
  }

  function onRetry() {
    if (!info.loading) load()
  }

  function onDeleteGuardian(guardian: JsonMap) {
    remove(
      {
        key: `guardian:${str(guardian, 'studentContactId')}`,
        path: 'api/profile/stdntRelationshipInfo',
        body: relationDeleteBody(guardian),
        confirm: true,
        remove: () => {
          TeacherDatas.studentRelationship = TeacherDatas.studentRelationship.filter((g) => g !== guardian)
        },
        // the section's panel says it, and its retry loads the section again
        atLimit: () => info.show(failedOutcome(profileTexts.connection)),
      },
      load,
    )
  }

  function onDeleteContact(kind: GuardianContactKind, guardian: JsonMap, item: JsonMap) {
    remove(
      {
        key: `${kind.list}:${str(item, kind.idKey)}`,
        path: kind.path,
        body: contactDeleteBody(kind, item),
        confirm: true,
        remove: () => {
          const items = field(guardian, kind.list)
          if (Array.isArray(items)) guardian[kind.list] = items.filter((i) => i !== item)
        },
      },
      load,
    )
  }

  function retryContact(guardian: JsonMap, list: string) {
    contactFailures.get(guardian)?.delete(list)
    TeacherDatas.notify()
    loadContact(section.context, guardian, list, guardians?.cacheable ?? sameStudent())
  }

  function edit(editor: ProfileEditorName, isAdd: boolean, data: JsonMap, contactId?: string) {
    openEditor(section.navigator, {editor, isAdd, data, contactId})
  }

  /**
   * The guardians asked again behind the ones on screen, for the id of one added since. The list holds
   * each guardian's contact lists too: a guardian shown keeps its own map, with the lists it holds or
   * is still being sent, and only a guardian new to it asks for its lists.
   */
  function refreshGuardians() {
    const current = cacheLoad('studentRelationship').current
    refreshList(section.context, studentPath('api/profile/stdntRelationship/'), current, (got) => {
      const shown = TeacherDatas.studentRelationship
      const same = (row: JsonMap) => (g: JsonMap) =>
        isServiceId(g.studentContactId) && str(g, 'studentContactId') === str(row, 'studentContactId')
      const rows = guardianRows(got.rows).map((row) => shown.find(same(row)) ?? row)
      TeacherDatas.studentRelationship = rows
      const cacheable = sameStudent()
      for (const guardian of rows)
        if (!shown.includes(guardian)) loadContacts(section.context, guardian, cacheable)
    })
  }

  /** One list of a guardian asked again behind its rows, for the ids of a contact added since. */
  function refreshContacts(guardian: JsonMap, list: string) {
    const path = pathOf(listPaths[list as (typeof guardianLists)[number]], str(guardian, 'studentContactId'))
    refreshList(section.context, path, contactLoad(guardian, list, sameStudent()), (got) => {
      contactFailures.get(guardian)?.delete(list)
      guardian[list] = got.rows
    })
  }

  // one set of handlers for all the lists, reaching the newest ones: a list redraws only when its own rows change
  const actions = useStableHandlers<GuardianActions>({
    remove: onDeleteContact,
    retry: retryContact,
    add: (kind, contactId) => edit(kind.editor, true, {}, contactId),
    reload: () => void load(),
    edit: (kind, item, contactId) =>
      editRecord(
        section.navigator,
        {editor: kind.editor, isAdd: false, data: item, contactId},
        kind.idKey,
        () => void load(),
      ),
  })

  useRouteResume(() => TeacherDatas.notify())

  // a guardian or a contact added since the last load has no ids of the service yet: its list is asked
  // again, so that a first tap on it finds them
  useEffect(() => {
    if (takeAwaiting(TeacherDatas.studentRelationship)) refreshGuardians()
    for (const guardian of TeacherDatas.studentRelationship)
      for (const kind of guardianContactKinds)
        if (takeAwaiting(guardian[kind.list])) refreshContacts(guardian, kind.list)
  })

  if (info.view.state !== 'shown') {
    return (
      <div data-testid="FstudentInfoMain">
        <WidgetLoad
          loading={info.view.state !== 'failed'}
          message={info.failure}
          loadingText={profileTexts.loading}
          onRetry={onRetry}
        />
      </div>
    )
  }

  const records = resultRows(datas.studentInfo)
  const relationOk = guardians !== null
  return (
    <div className="profileSection" data-testid="FstudentInfoMain">
      {records.map((record, i) => (
        <Fragment key={`info${i}`}>
          <ItemInfoHeader title="ХУВИЙН МЭДЭЭЛЭЛ" />
          {studentUpdateHeader({
            onTap: () =>
              openEditor(section.navigator, {
                editor: 'studentUpdateMain',
                isAdd: false,
                data: record,
                texts: updateMainTexts(record),
              }),
          })}
          {personalData(record).map(([label, value]) => (
            <Fragment key={label}>{studentItemNameWithHint({label, value})}</Fragment>
          ))}
        </Fragment>
      ))}
      {(!relationOk || datas.studentRelationship.length > 0) && (
        <ItemInfoHeader title="ГЭР БҮЛ, АСРАН ХАМГААЛАГЧ" />
      )}
      {relation.view.state === 'failed' && (
        <WidgetLoad
          loading={false}
          message={relation.failure}
          loadingText={profileTexts.loading}
          onRetry={relation.reload}
        />
      )}
      {relationOk &&
        drawn !== null &&
        datas.studentRelationship.map((guardian, g) => {
          const contactId = str(guardian, 'studentContactId')
          return (
            <div key={`${g}:${contactId}`} className="profileGuardian" data-testid="profileGuardian">
              <WidgetContactRelationShipInfo
                image={guardianImage(field(guardian, 'relationshipType'))}
                relationName={shownStr(guardian, 'relationshipTypeName')}
                firstName={shownStr(guardian, 'firstName')}
                lastName={shownStr(guardian, 'lastName')}
                onDelete={() => onDeleteGuardian(guardian)}
                onEdit={() =>
                  editRecord(
                    section.navigator,
                    {editor: 'studentAddRelation', isAdd: false, data: guardian},
                    'studentContactId',
                    load,
                  )
                }
              />
              {guardianContactKinds.map((kind) => (
                <GuardianList
                  key={kind.list}
                  kind={kind}
                  guardian={guardian}
                  items={guardian[kind.list]}
                  failure={isServiceId(contactId) ? contactFailure(guardian, kind.list) : undefined}
                  actions={actions}
                />
              ))}
            </div>
          )
        })}
      <div className="profileAdd">
        <WidgetAdd onTap={() => edit('studentAddRelation', true, {})} />
      </div>
    </div>
  )
}

type GuardianActions = {
  remove: (kind: GuardianContactKind, guardian: JsonMap, item: JsonMap) => void
  retry: (guardian: JsonMap, list: string) => void
  add: (kind: GuardianContactKind, contactId: string) => void
  reload: () => void
  edit: (kind: GuardianContactKind, item: JsonMap, contactId: string) => void
}

/**
 * One contact list of a guardian. Its rows are given apart from the guardian, whose map the section
 * fills in place, so that a reply for one list redraws that list alone.
 */
const GuardianList = memo(function GuardianList({
  kind,
  guardian,
  items: value,
  failure,
  actions,
}: {
  kind: GuardianContactKind
  guardian: JsonMap
  items: unknown
  failure: string | undefined
  actions: GuardianActions
}) {
  const contactId = str(guardian, 'studentContactId')
  const items = readRows(value, (row) => row, kind.list)
  // a list still coming, or failed, is told: shown empty, its contact would be added twice.
  // A guardian with no id of the service yet has no lists to ask: its add loads it again
  const known = isServiceId(contactId)
  const waiting = known && failure === undefined && !Array.isArray(value)
  return (
    <div className="profileCard profileBlock" data-testid={`guardian-${kind.list}`}>
      <ItemExpandHeader expanded={false} title={kind.title}>
        {waiting || failure !== undefined ? (
          <WidgetLoad
            loading={waiting}
            message={failure ?? ''}
            loadingText={profileTexts.loading}
            onRetry={() => actions.retry(guardian, kind.list)}
          />
        ) : (
          <>
            {items.map((item, n) => (
              <WidgetContactRelation
                key={n}
                typeLabel={typeLabel(shownStr(item, kind.typeKey), kind.labels)}
                value={shownStr(item, kind.valueKey)}
                onDelete={() => actions.remove(kind, guardian, item)}
                onEdit={() => actions.edit(kind, item, contactId)}
              />
            ))}
            {/* a guardian added since the last load is loaded again first, to come back with its id */}
            <WidgetAdd onTap={() => (known ? actions.add(kind, contactId) : actions.reload())} />
          </>
        )}
      </ItemExpandHeader>
    </div>
  )
})
