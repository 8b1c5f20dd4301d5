/** The writes of the medical examination, disability, dormitory request and living-condition forms, and their lookups. */
import type {Rows} from '../../data/studentProfiles'
import type {WriteRule} from './studentProfile'
import {nameOf, opening} from './studentRecordWrites'

/** "api/common/medicalAssessType": the type's code under its own key. */
export const assessTypes: Rows = [
  {medicalAssessTypeCode: 'DENTAL', name: 'Шүдний үзлэг'},
  {medicalAssessTypeCode: 'EYE', name: 'Нүдний үзлэг'},
]

/** "api/common/medicalAssessSubType/{type}": the examinations of each type. */
export const assessSubTypes: Record<string, Rows> = {
  DENTAL: [
    {value: 'ROUTINE', name: 'Төлөвлөгөөт'},
    {value: 'CARIES', name: 'Шүд цоорол'},
  ],
  EYE: [{value: 'SIGHT', name: 'Хараа шалгах'}],
}

/**
 * Rows here carry `label` instead of `name`, so a lookup in this list has to pass 'label' to
 * nameIn or it gets an empty string.
 */
export const schools: Rows = [{value: '3001', label: 'Нийслэлийн 1-р сургууль'}]
/**
 * The value is the string '3'. nameIn compares strictly, so a body that sends the number 3 finds
 * no row and gets an empty name.
 */
export const facilityTypes: Rows = [{value: '3', name: 'Дотуур байр №1'}]
/** "api/common/dormitory/{institution}": the dormitories approved for the institution. */
export const approvedDorms: Rows = [{value: '301', name: '301 тоот'}]

/**
 * Takes the first row whose `key` field strictly equals the value and returns its label as a
 * string. With no such row, or a row without that label, the result is '' and never undefined, so
 * a name field is present in the record even for an empty choice. For example,
 * nameIn(facilityTypes, '3') gives 'Дотуур байр №1', while nameIn(facilityTypes, undefined) gives
 * ''.
 */
const nameIn = (rows: Rows, value: unknown, key = 'value', label = 'name') =>
  String(rows.find((r) => r[key] === value)?.[label] ?? '')

/**
 * Feeds both the rule's keys and the copied part of the record, so a key added here reaches both.
 * consultationSubtype is the exception: the body spells it this way, and the record builder leaves
 * it out of the copy to store it under another spelling.
 */
const assessKeys = [
  'consultationType',
  'consultationDate',
  'nextConsultationDate',
  'examinerOrganization',
  'examinerOrganizationId',
  'examinerPerson',
  'examinerPersonId',
  'consultationResult',
  'consultationResultDetail',
  'treatmentFlag',
  'treatmentDetails',
  'description',
  'consultationSubtype',
]

/** Body keys of the disability write and the record keys the section reads them under. */
const disabilityKeys: [string, string][] = [
  ['disabilityLegislationCode', 'disabilityLegislationCode'],
  ['disabilityCategory', 'disabilityCategory'],
  ['disabilityType', 'disabilityType'],
  ['disabilityReason', 'disabilityReason'],
  ['disabilityDegree', 'disabilityDegree'],
  ['disabilityQuotaFte', 'disabilityQuotaFte'],
  ['disabilityRegistrationNumber', 'registrationNumber'],
  ['disabilityRegistrationDate', 'registrationDate'],
  ['disabilityDate', 'disabilityDate'],
  ['disabilityNoExpireFlag', 'disabilityNoExpireFlag'],
  ['disabilityExpiryDate', 'disabilityExpiryDate'],
  ['disabilityWorkRestriction', 'workRestriction'],
  ['disabilityDescription', 'description'],
  ['disabilityConsultationDate', 'consultationDate'],
  ['disabilityConsultationNumber', 'consultationNumber'],
  ['disabilityConsultationNextDate', 'consultationNextDate'],
  ['disabilityConsultationType', 'consultationType'],
  ['disabilityConsultationOrganization', 'consultationOrganization'],
  ['disabilityConsultationOrgId', 'consultationOrgId'],
  ['disabilityConsultationResult', 'consultationResult'],
  ['disabilityExaminerPerson', 'examinerPerson'],
  ['disabilityExaminerPersonId', 'examinerPersonId'],
]

/**
 * Shared by the keys and the record of the dormitory rule. approvedFacilityTypeId is filtered out
 * of the plain copy there because the record holds it as approvedFacilityType_id.
 */
const dormKeys = [
  'academicYear',
  'requestedDate',
  'registrationDate',
  'registrationPerson',
  'registrationPersonId',
  'approvedBuildingId',
  'approvedFacilityTypeId',
  'approvedFacilityId',
  'requestStatus',
  'requestStatusDate',
  'description',
]

/**
 * Unlike the other key lists, this one is not spread into the record. The record function of
 * stdntLiveCondition names its fields one by one, so a key added here is not stored until a line
 * is added there too.
 */
const livingKeys = [
  'infoText1',
  'infoText2',
  'infoText3',
  'infoNumber1',
  'infoNumber2',
  'infoNumber3',
  'infoNumber4',
  'infoDate1',
]

/**
 * Each rule pairs the keys of a request body with the profile list it writes to and a function
 * that turns the body into a row of that list. recordId names the id field in the row and bodyId
 * the one in the body; they can differ. None of the record functions sets the id field itself.
 */
export const healthDormWrites: Record<string, WriteRule> = {
  stdntAssessment: {
    keys: [...opening, 'studentAssessmentId', ...assessKeys],
    list: (p) => p.health.Assessment,
    recordId: 'studentAssessmentId',
    bodyId: 'studentAssessmentId',
    // The body's consultationSubtype becomes consultationSubType in the record, with a capital T,
    // and is therefore kept out of the copy. Its name is looked up under the chosen type: DENTAL
    // with CARIES gives 'Шүд цоорол', but EYE with CARIES gives '' because the subtypes of one
    // type are not searched for another. A type without an entry falls back to an empty list, also
    // ending in ''.
    record: (b) => ({
      ...Object.fromEntries(assessKeys.filter((k) => k !== 'consultationSubtype').map((k) => [k, b[k]])),
      consultationTypeName: nameIn(assessTypes, b.consultationType, 'medicalAssessTypeCode'),
      consultationSubType: b.consultationSubtype,
      consultationSubTypeName: nameIn(
        assessSubTypes[String(b.consultationType)] ?? [],
        b.consultationSubtype,
      ),
      consultationResultName: nameOf('MEDICAL_ASSESSMENT_RESULT', b.consultationResult),
    }),
  },
  stdntDisability: {
    keys: [...opening, 'disabilityId', ...disabilityKeys.map(([k]) => k)],
    // The two ids differ here: the body sends disabilityId while the stored row is known by
    // studentDisabilityId.
    list: (p) => p.health.Disability,
    recordId: 'studentDisabilityId',
    bodyId: 'disabilityId',
    // Each pair is read as body key, then record key, so the value of disabilityRegistrationNumber
    // lands in registrationNumber. A key missing from the body still makes a field, with the value
    // undefined.
    record: (b) => ({
      ...Object.fromEntries(disabilityKeys.map(([k, r]) => [r, b[k]])),
      disabilityCategoryName: nameOf('DISABILITY_CATEGORY', b.disabilityCategory),
      disabilityTypeName: nameOf('DISABILITY_TYPE', b.disabilityType),
      disabilityReasonName: nameOf('DISABILITY_REASON', b.disabilityReason),
    }),
  },
  stdntDormitory: {
    keys: [...opening, 'dormitoryRequestsId', ...dormKeys],
    list: (p) => p.dormitory,
    recordId: 'dormitoryRequestsId',
    bodyId: 'dormitoryRequestsId',
    // The building and the facility type are stored as an id with its name beside it, so both
    // change together on each write. Building '301' gives approvedBuildingName '301 тоот'.
    record: (b) => ({
      ...Object.fromEntries(dormKeys.filter((k) => k !== 'approvedFacilityTypeId').map((k) => [k, b[k]])),
      approvedBuildingName: nameIn(approvedDorms, b.approvedBuildingId),
      approvedFacilityType_id: b.approvedFacilityTypeId,
      approvedFacilityType_name: nameIn(facilityTypes, b.approvedFacilityTypeId),
      requestStatusName: nameOf('DORMITORY_REQUEST_STATUS', b.requestStatus),
    }),
  },
  stdntLiveCondition: {
    keys: [...opening, 'studentStatisticId', ...livingKeys],
    // The record spells the id with a capital D, studentStatisticID, and the body with a small
    // one; property names are case-sensitive, so the two must stay as they are.
    list: (p) => p.living,
    recordId: 'studentStatisticID',
    bodyId: 'studentStatisticId',
    // The generic body fields are given the names of the record here. infoText1 is kept as sent
    // and also turned into studentLivingPalaceCode through nameOf, and infoText2 gives both dormId
    // and dormName. infoNumber3 has to be the string '3001' to find the school's label.
    record: (b) => ({
      infoText1: b.infoText1,
      studentLivingPalaceCode: nameOf('STUDENT_LIVING_PALACE', b.infoText1),
      dormId: b.infoText2,
      dormName: nameOf('DORMITORY_PROPERTY_TYPE', b.infoText2),
      infoText3: b.infoText3,
      homeToOrg: b.infoNumber1,
      stuFee: b.infoNumber2,
      otherOrgId: b.infoNumber3,
      otherOrgName: nameIn(schools, b.infoNumber3, 'value', 'label'),
      startStuDate: b.infoDate1,
    }),
  },
}
