/** The writes of the textbook and uniform forms: each changes one record the student already has. */
import {lookups} from '../../data/studentProfiles'
import type {WriteRule} from './studentProfile'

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

export const recordWrites: Record<string, WriteRule> = {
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
      uniformTypeName: uniformTypes.find(([v]) => v === b.uniformTypeId)?.[1] ?? '',
      numberOfUniforms: b.numberOfUniforms,
      manufacturerDetails: b.manufacturerDetails,
    }),
  },
}
