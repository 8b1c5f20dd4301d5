/**
 * What the older parent API keeps beside the shared data set: accounts without a person yet, the
 * people an account can be bound to, and each parent's emergency contacts, phones, e-mails,
 * education and job records. Kept per data set, so a reset of the stand-in starts them afresh.
 */
import type {DataSet} from '../data'

export type OldAccount = {email: string; password: string; personId: string}

/** A person of the register that an account without a person record may be bound to. */
export type RegisterPerson = {
  personId: string
  registrationNumber: string
  familyName: string
  lastName: string
  firstName: string
  birthDate: string
  gender: 'M' | 'F'
}

export type Row = Record<string, unknown>

export type OldParentRecords = {
  relations: Row[]
  phones: Row[]
  emails: Row[]
  degrees: Row[]
  jobs: Row[]
}

export type OldStore = {
  accounts: OldAccount[]
  records: Map<string, OldParentRecords>
  /** Codes mailed for a registration or a reset, by e-mail address. */
  pending: Map<string, {kind: 'REGISTRATION' | 'RESETPASSWORD'; password: string; code: string}>
  /** Child-link requests sent through this API. */
  linkRequests: Row[]
  nextId: number
}

/** An account that was made but never bound to a person: its log-in opens the identity check. */
export const unboundAccount = {email: 'shine.ehh@example.mn', password: 'Ezh24680'}

export const registerPeople: RegisterPerson[] = [
  {
    personId: '400303',
    registrationNumber: 'УП90010155',
    familyName: 'Тайчууд',
    lastName: 'Бат',
    firstName: 'Сарантуяа',
    birthDate: '1990-01-01',
    gender: 'F',
  },
]

/** The code every mail of registration and reset carries, and the captcha's digits are the data set's. */
export const mailedCode = '135790'

export const relationTypes = [
  {code: '1', value: 'Эцэг'},
  {code: '2', value: 'Эх'},
  {code: '3', value: 'Ах'},
  {code: '4', value: 'Эгч'},
  {code: '26', value: 'Авга эгч'},
  {code: '25', value: 'Авга ах'},
]

export const countries = [
  {code: 'MN', value: 'Монгол'},
  {code: 'RU', value: 'Орос'},
  {code: 'CN', value: 'Хятад'},
]

function seedRecords(personId: string): OldParentRecords {
  if (personId === '400301') {
    return {
      relations: [
        {
          relationshipId: '7001',
          relationshipType: '2',
          relationshipTypeName: 'Эх',
          familyName: 'Боржигон',
          lastName: 'Цэрэн',
          firstName: 'Должин',
          personNidNumber: 'УБ60051522',
          dateOfBirth: '1960-05-15T00:00:00',
          phoneNumber1: '99001122',
          phoneNumber2: '',
          phoneNumber3: '',
          emailAddress: '',
          countryCode: 'MN',
        },
      ],
      phones: [
        {id: '8101', type: 'MOBILE', value: '99112233'},
        {id: '8102', type: 'HOME', value: '75751234'},
      ],
      emails: [{id: '8201', type: 'H1', value: 'ganbaatar.d@example.mn'}],
      degrees: [
        {
          id: '8301',
          educationlevel: 'BACHELOR_OR_EQUIVALENT',
          issuedcountry: 'MN',
          issuedcity: 'Улаанбаатар',
          establishmentname: 'Технологийн Их Сургууль',
          broadfiledofeducation: '06',
          broadfiledofeducationname: 'Мэдээлэл, харилцаа холбооны технологи',
          fieldofeducation: '061',
          fieldofeducationname: 'Мэдээлэл, харилцаа холбооны технологи',
          major: 'Програм хангамж',
          enrolleddate: '2004-09-01',
          graduationdate: '2008-06-15',
          certificatenumber: 'Б-0451278',
          personid: 400301,
        },
      ],
      jobs: [
        {
          id: '8401',
          organizationname: 'Нийслэлийн Боловсролын газар',
          industrycode: '16',
          industryname: 'Боловсрол',
          departmentname: 'Мэдээллийн технологийн алба',
          jobtitle: 'Ахлах мэргэжилтэн',
          begindate: '2012-03-01',
          enddate: '',
          employercountry: 'MN',
          personid: 400301,
        },
      ],
    }
  }
  if (personId === '400302') {
    return {
      relations: [],
      phones: [{id: '8111', type: 'MOBILE', value: '88114455'}],
      emails: [{id: '8211', type: 'W1', value: 'oyunchimeg@school.example.mn'}],
      degrees: [],
      jobs: [],
    }
  }
  return {relations: [], phones: [], emails: [], degrees: [], jobs: []}
}

const stores = new WeakMap<DataSet, OldStore>()

export function oldStoreOf(data: DataSet): OldStore {
  let s = stores.get(data)
  if (!s) {
    s = {
      accounts: [{...unboundAccount, personId: ''}],
      records: new Map(),
      pending: new Map(),
      linkRequests: [],
      nextId: 9000,
    }
    stores.set(data, s)
  }
  return s
}

/** The records of one parent, made on first use. */
export function recordsOf(data: DataSet, personId: string): OldParentRecords {
  const store = oldStoreOf(data)
  let r = store.records.get(personId)
  if (!r) {
    r = seedRecords(personId)
    store.records.set(personId, r)
  }
  return r
}

export function newId(data: DataSet): string {
  const store = oldStoreOf(data)
  store.nextId += 1
  return String(store.nextId)
}
