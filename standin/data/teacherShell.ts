/**
 * What the teacher shell loads at its start: one more parent, whose request to follow Хулан the
 * head teacher of 5а has not answered yet, and the days the school answered the other requests.
 */
import {type Parent, seed} from '../data'

/** Мөнх Батбаяр asks to follow his daughter Хулан (5а); the request is still new. */
export const pendingParent: Parent = {
  personId: '400303',
  userId: '800303',
  lastName: 'Мөнх',
  firstName: 'Батбаяр',
  familyName: 'Тайчууд',
  nidNumber: 'УБ83070519',
  gender: 'M',
  birthDate: '1983-07-05',
  phone: '95117788',
  email: 'batbayar.m@example.mn',
  password: 'Ezh24680',
  recruitStatus: 'false',
  children: [
    {
      requestId: '1206',
      studentId: '300205',
      guardianType: 'FATHER',
      status: 'NEW',
      requestDate: '2026-12-18',
    },
  ],
}

// the parent joins the shared seed once, so every fresh data set of the stand-in has him
if (!seed.parents.some((p) => p.personId === pendingParent.personId)) seed.parents.push(pendingParent)

/** The day the school answered each request that is no longer new. */
export const answeredOn: Readonly<Record<string, string>> = {
  '1201': '2026-09-04',
  '1203': '2026-09-06',
  '1204': '2026-09-07',
  '1205': '2026-09-21',
}
