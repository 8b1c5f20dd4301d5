/**
 * The writes of the personal data, textbook and uniform forms, each of which changes a record the
 * student already has, and the re-sync of the personal data with the civil registry.
 */
import {lookups, type Profile} from '../../data/studentProfiles'
import {type Ctx, fail, ok, refuse, texts} from '../../reply'
import {type WriteRule, wrongBody} from './studentProfile'

/** The name of a lookup's code, as the service writes it beside the code. */
export const nameOf = (code: string, value: unknown) =>
  (lookups[code] ?? []).find(([v]) => v === value)?.[1] ?? ''

/** The keys every profile write opens with. */
export const opening = ['event', 'institutionId', 'personId']

/** The uniform items of "api/common/uniformType/1": value and name. */
export const uniformTypes: [string, string][] = [
  ['11', 'Өвлийн хүрэм'],
  ['12', 'Зуны цамц'],
]

/** The languages of "api/common/language": value and name. */
export const languages: [string, string][] = [
  ['MN', 'Монгол хэл'],
  ['KZ', 'Казах хэл'],
]

const named = (list: [string, string][], value: unknown) => list.find(([v]) => v === value)?.[1] ?? ''

export const recordWrites: Record<string, WriteRule> = {
  stdntInfo: {
    keys: [
      ...opening,
      'bloodType',
      'motherLanguage',
      'orphanCategory',
      'orphanType',
      'guardianType',
      'guardianDescription',
      'attachmentName',
      'attachmentType',
      'attachmentSize',
      'attachmentExtension',
      'attachmentUrl',
    ],
    numbers: ['institutionId', 'personId', 'attachmentSize'],
    list: (p) => [p.info],
    recordId: 'personId',
    bodyId: 'personId',
    record: (b) => ({
      bloodType: b.bloodType,
      bloodName: nameOf('BLOOD_TYPE', b.bloodType),
      motherLanguage: b.motherLanguage,
      motherLanguageName: named(languages, b.motherLanguage),
      orphanCategory: b.orphanCategory,
      orphanCategoryName: nameOf('ORPHAN_CATEGORY', b.orphanCategory),
      orphanType: b.orphanType,
      orphanTypeName: nameOf('ORPHAN_TYPE', b.orphanType),
      guardianType: b.guardianType,
      orphanGuardianTypeName: nameOf('ORPHAN_GUARDIAN_TYPE', b.guardianType),
      GuardianDescription: b.guardianDescription,
    }),
  },
  stdntTextbook: {
    keys: [
      ...opening,
      'studentTextbookId',
      'academicYear',
      'textbookGroupId',
      'textbookLevelId',
      'textbookTypeId',
      'subjectAreaId',
      'textbookId',
      'acquiredType',
      'buyOrRentPrice',
      'acquiredSource',
      'ishas',
    ],
    list: (p) => p.textbook,
    recordId: 'studentTextbookId',
    bodyId: 'studentTextbookId',
    record: (b) => ({
      acquiredType: b.acquiredType,
      textbookAcquiredName: nameOf('TEXTBOOK_ACQUIRED_TYPE', b.acquiredType),
      acquiredSource: b.acquiredSource,
      acquiredSourceName: nameOf('TEXTBOOK_ACQUIRED_SOURCE', b.acquiredSource),
      textbookPrice: b.buyOrRentPrice,
      ishas: b.ishas,
    }),
  },
  stdntUniform: {
    keys: [
      ...opening,
      'studentUniformId',
      'programTypeId',
      'programOfStudyId',
      'academicYear',
      'uniformCategoryId',
      'uniformTypeId',
      'numberOfUniforms',
      'manufacturerDetails',
    ],
    list: (p) => p.uniform,
    recordId: 'studentUniformId',
    bodyId: 'studentUniformId',
    record: (b) => ({
      uniformTypeId: b.uniformTypeId,
      uniformTypeName: named(uniformTypes, b.uniformTypeId),
      numberOfUniforms: b.numberOfUniforms,
      manufacturerDetails: b.manufacturerDetails,
    }),
  },
}

/** What the civil registry holds of every student: the citizenship as it writes it. */
const registryData = {LegislationName: 'Монгол Улс'}

/** The personal data of the student with this register number take the registry's. */
export function registryResync(
  c: Ctx,
  body: Record<string, unknown> | undefined,
  profiles: Profile[],
): Response {
  if (!body) return fail(c, 400, texts.badRequest)
  const wrong = wrongBody(body, ['register'])
  if (wrong) return fail(c, 400, wrong)
  const register = String(body.register)
  const profile = profiles.find((p) => String(p.info.PrimaryNidNumber).toLowerCase() === register)
  if (!profile) return refuse(c, 'Регистрийн дугаар олдсонгүй.')
  Object.assign(profile.info, registryData)
  return ok(c, null, 'Амжилттай шинэчлэгдлээ.')
}
