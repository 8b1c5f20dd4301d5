/** The stand-in's grade-1 admission register: prospects, their addresses of record, guardian kinds and requests. */

export const guardianKinds = [
  {contactGuardianName: 'Эцэг', contactGuardianType: 'FATHER'},
  {contactGuardianName: 'Эх', contactGuardianType: 'MOTHER'},
  {contactGuardianName: 'Асран хамгаалагч', contactGuardianType: 'GUARDIAN'},
]

export type StandinAddress = {
  addressId: string
  aimagCityCode: string
  aimagCityName: string
  soumDistrictCode: string
  soumDistrictName: string
  bagKhorooCode: string
  bagKhorooName: string
  addressRegionName: string | null
  addressTownName: string | null
  addressApartmentName: string
  addressStreetName: string | null
  addressDetail: string
  arrivedDate: string
}

export type StandinProspect = {
  registerNumber: string
  personId: string
  prospectDataId: string
  lastName: string
  firstName: string
  /** The address the admission register holds. */
  address: StandinAddress
  /** The address in the person register, which may be newer. */
  current: StandinAddress
}

/** The catchment school of each district; a district without one has no school to offer yet. */
export const catchment: Record<
  string,
  {institutionId: string; legalName: string; phoneNumber: string; emailAddress: string}
> = {
  '01': {
    institutionId: '3001',
    legalName: 'Нийслэлийн 1-р сургууль',
    phoneNumber: '7011-2233',
    emailAddress: 'school1@example.mn',
  },
  '07': {
    institutionId: '3067',
    legalName: 'Сонгинохайрхан дүүргийн 67-р сургууль',
    phoneNumber: '7017-6767',
    emailAddress: 'school67@example.mn',
  },
}

function address(
  addressId: string,
  district: [code: string, name: string],
  khoroo: string,
  apartment: string,
  detail: string,
  arrivedDate: string,
): StandinAddress {
  return {
    addressId,
    aimagCityCode: '11',
    aimagCityName: 'Улаанбаатар',
    soumDistrictCode: district[0],
    soumDistrictName: district[1],
    bagKhorooCode: `${district[0]}${khoroo}`,
    bagKhorooName: `${Number(khoroo)}-р хороо`,
    addressRegionName: null,
    addressTownName: null,
    addressApartmentName: apartment,
    addressStreetName: null,
    addressDetail: detail,
    arrivedDate,
  }
}

const sukhbaatar: [string, string] = ['01', 'Сүхбаатар']
const songino: [string, string] = ['07', 'Сонгинохайрхан']
const nalaikh: [string, string] = ['09', 'Налайх']

export const prospects: StandinProspect[] = [
  // the register agrees with the admission record: the look-up goes straight to the review
  (() => {
    const home = address('9101', sukhbaatar, '01', '12-р байр', '34 тоот', '2019-05-20')
    return {
      registerNumber: 'УБ19250311',
      personId: '500101',
      prospectDataId: '7001',
      lastName: 'Ганбаатар',
      firstName: 'Баясгалан',
      address: home,
      current: home,
    }
  })(),
  // the family moved to another district: the parent chooses which address the request carries
  {
    registerNumber: 'УБ19311205',
    personId: '500102',
    prospectDataId: '7002',
    lastName: 'Эрдэнэ',
    firstName: 'Мишээл',
    address: address('9102', sukhbaatar, '03', '5-р байр', '8 тоот', '2020-02-11'),
    current: address('9203', songino, '20', '45-р байр', '12 тоот', '2025-08-01'),
  },
  // moved to a district whose school can't be told yet
  {
    registerNumber: 'УБ19280407',
    personId: '500103',
    prospectDataId: '7003',
    lastName: 'Мөнх',
    firstName: 'Тэнгис',
    address: address('9104', sukhbaatar, '05', '9-р байр', '51 тоот', '2018-06-30'),
    current: address('9305', nalaikh, '02', '3-р байр', '7 тоот', '2025-09-15'),
  },
]

export type StandinAdmissionRequest = {
  prospectDataStatusId: string
  prospectDataId: string
  contactPersonId: string
  legalName: string
  primaryNidNumber: string
  lastName: string
  firstName: string
  responseStatus: string
  responseStatusName: string
  creationDate: string
  prospectResponseNote: string
}

export const admissionRequests: StandinAdmissionRequest[] = [
  {
    prospectDataStatusId: '8001',
    prospectDataId: '6999',
    contactPersonId: '400301',
    legalName: 'Нийслэлийн 1-р сургууль',
    primaryNidNumber: 'УБ19220914',
    lastName: 'Ганбаатар',
    firstName: 'Сувд',
    responseStatus: 'DECLINED',
    responseStatusName: 'Татгалзсан',
    creationDate: '2026-05-12',
    prospectResponseNote: 'Тойргийн бус хаягтай',
  },
]

export const responseStatusNames: Record<string, string> = {
  NEW: 'Хүлээгдэж буй',
  APPROVED: 'Баталгаажсан',
  DECLINED: 'Татгалзсан',
  REJECTED: 'Цуцалсан',
}
