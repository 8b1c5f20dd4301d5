/** Older parent API: a child's school, class group and its infographic, of a school or of a kindergarten. */
import type {Hono} from 'hono'
import {ok, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

/**
 * Answers a parent's request for one child's school and class group, mixing stored data with fixed
 * figures. The route asks ownChild for the child and stops with a 403 when there is none; the
 * school's orgType then picks one of two constant infographics, sent under different keys. Names,
 * area and teacher come from the state, while the figures are the same whichever school is asked
 * for. The school figures agree with each other and should be changed together: 642 + 531 + 313
 * gives the 1486 students, and so do the shifts, 812 + 674.
 */
const schoolInfographic = {
  Facility: {
    facilityCount: 2,
    facilitySeatCount: 1260,
    facilityUsageCount: '118%',
    dormitoryCount: 0,
    dormitoryUsageCount: 0,
    facilityLaboratoryCount: 3,
    facilityArtHallCount: 1,
    facilityGymCount: 2,
    facilityOtherCount: 6,
  },
  Humanresource: {
    totalStudentCount: 1486,
    elementaryStudentCount: 642,
    middleStudentCount: 531,
    highLevelStudentCount: 313,
    employeeCount: 74,
    majoredTeacherCount: 9,
    maleTeacherCount: 11,
    femaleTeacherCount: 63,
    supervisorTeacherPercent: 12.5,
    leadTeacherPercent: 31.0,
    advisorTeacherPercent: 4.1,
    advisotTeacherPercent: 4.1,
    elementaryTeacherCount: 28,
    middleTeacherCount: 27,
    highLevelTeacherCount: 19,
  },
  Student: {shifts: {'1-р ээлж': '812', '2-р ээлж': '674', '3-р ээлж': '0'}},
  FacilityUsage: {
    StudentGroupUsageData: Object.fromEntries(
      Array.from({length: 12}, (_v, i) => [String(i + 1), String(150 - i * 8)]),
    ),
    StudentGroupUsageAvgData: Object.fromEntries(
      Array.from({length: 12}, (_v, i) => [String(i + 1), String(32.5 - i * 0.5)]),
    ),
  },
}

/**
 * The averages are the usage divided by the group count, to one decimal: baga is 62 / 3 = 20.7.
 * The five usage figures add up to the 312 of totalStudentCount. Unlike the school block,
 * facilityUsageCount is a plain number here and not a percent text.
 */
const kindergartenInfographic = {
  Facility: {facilityCount: 1, facilitySeatCount: 14, facilityUsageCount: 320},
  Humanresource: {
    employeeCount: 28,
    mainTeacherCount: 14,
    assistantTeacherCount: 12,
    maleTeacherCount: 1,
    femaleTeacherCount: 27,
  },
  FacilityUsage: {
    totalStudentCount: 312,
    StudentGroupUsageData: {baga: '62', dund: '70', ahlah: '74', beltgel: '78', holimog: '28'},
    StudentGroupCountData: {baga: '3', dund: '3', ahlah: '3', beltgel: '3', holimog: '1'},
    StudentGroupUsageAvgData: {baga: '20.7', dund: '23.3', ahlah: '24.7', beltgel: '26', holimog: '28'},
  },
}

export function schoolInfoRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  app.get('/api/StudentGroupInfo/:sid', (c) => {
    // The child is resolved before any school data is read, so a refused request learns nothing
    // about the school or group.
    const child = ownChild(c, state, c.req.param('sid'))
    if (!child) return refuse(c, texts.forbidden, 403)
    const {school, group} = child
    // The group may name a teacher who is not in the data; instructorName then falls back to a
    // fixed name, so the field is a text either way.
    const teacher = state.data.teachers.find((t) => t.personId === group.teacherId)
    // Only 'SUB' counts as a kindergarten. Any other orgType gets the school answer, with two
    // shifts, two programmes and the infographic key.
    const kindergarten = school.orgType === 'SUB'
    return ok(c, {
      institution: {
        institutionName: school.name,
        Shifts: kindergarten ? [{name: 'Өдрийн'}] : [{name: '1-р ээлж'}, {name: '2-р ээлж'}],
        ProgramOfStudies: kindergarten
          ? [{name: 'Сургуулийн өмнөх боловсролын цөм хөтөлбөр'}]
          : [{name: 'Бага боловсролын сургалтын хөтөлбөр'}, {name: 'Суурь боловсролын сургалтын хөтөлбөр'}],
        address: `Улаанбаатар хот, ${school.area} дүүрэг`,
        locationType: 'Хот',
      },
      studentGroup: {
        studentGroupName: group.name,
        instructorName: teacher ? `${teacher.lastName} ${teacher.firstName}` : 'Цэрэнхорол Сарантуяа',
      },
      ...(kindergarten
        ? {KindergartenInfographic: kindergartenInfographic}
        : {infographic: schoolInfographic}),
    })
  })
}
