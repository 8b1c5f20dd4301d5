/**
 * What the week timetables add to the classes' weekly lessons: the room of each class, and what the
 * teacher service tells a teacher of a requesting parent and of the child.
 */

/** The room each class meets in; a class not listed has none set. */
export const classRooms: Readonly<Record<string, string>> = {
  '710001': '204 тоот',
  '710002': '204 тоот',
  '710003': '312 тоот',
  '710004': '206 тоот',
  '710005': '308 тоот',
  '710101': 'Хурлын танхим',
  '710102': '312 тоот',
  '740001': 'Нарлаг танхим',
  '740002': 'Хөгжмийн танхим',
}

/** The city every school of the data set stands in. */
export const schoolCity = 'Улаанбаатар'

export const genderNames = {M: 'Эрэгтэй', F: 'Эмэгтэй'} as const

/** The message of a decision on a request that has been answered for good. */
export const decisionTexts = {
  saved: 'Хүсэлтийн хариуг хадгаллаа.',
  answered: 'Энэ хүсэлтэд хариу өгсөн байна.',
  unknown: 'Хүсэлт олдсонгүй.',
} as const
