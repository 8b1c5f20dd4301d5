/** Older parent API: a child's record by sections: general data, education, awards, grade book, tests, health, contacts, movements, extract, lesson topics. */
import type {Hono} from 'hono'
import type {placeStudent} from '../../data'
import {type Ctx, list, ok, refuse, type StandinEnv, texts} from '../../reply'
import type {StandinState} from '../../state'
import {ownChild} from './ownChild'

/**
 * Derived from the return type of placeStudent with undefined taken out, so a change there shows
 * up here at compile time. A value of this type exists only after ownChild has found the child,
 * which is why the builders below read student, school and group without checks.
 */
type Placed = NonNullable<ReturnType<typeof placeStudent>>

/**
 * Mixes the child's own fields with fixed ones. A missing birth date or register number gets a
 * fixed fallback, and the register number is lowercased in either case. A gender other than 'M'
 * gives the female label, so a missing value would too. The two contacts are the same for every
 * child.
 */
function general({student, school}: Placed) {
  return {
    familyname: 'Боржигон',
    lastname: student.lastName,
    firstname: student.firstName,
    birthdate: student.birthDate ?? '2015-04-12',
    gendername: student.gender === 'M' ? 'Эрэгтэй' : 'Эмэгтэй',
    registernumber: (student.nidNumber ?? 'уб15241234').toLowerCase(),
    nationalityname: 'Монгол',
    guardiantypename: 'Эцэг эх',
    schoolname: school.name,
    contactinfo: [
      {
        relationshiptype: '1',
        relationshipname: 'Эцэг',
        lastname: 'Дорж',
        firstname: 'Ганбаатар',
        phonenumber1: '99112233',
        phonenumber2: '',
        emailaddress: 'ganbaatar.d@example.mn',
      },
      {
        relationshiptype: '2',
        relationshipname: 'Эх',
        lastname: 'Батаа',
        firstname: 'Сарантуяа',
        phonenumber1: '99118877',
        phonenumber2: '70112233',
        emailaddress: '',
      },
    ],
  }
}

/**
 * Takes no child because the answer is the same for each one. The sections with nothing to show
 * stay as empty arrays, so the reply keeps the same keys throughout.
 */
function health() {
  return {
    bodymeasurement: [{measurementdate: '2026-09-15', height: '142', weight: '35'}],
    prohibitedfoods: [],
    allergy: [{allergytypename: 'Тоосонцор', description: 'Хавар улиралд'}],
    disability: [],
    assessment: [
      {
        consulationtypename: 'Шүдний үзлэг',
        description: 'Жилийн үзлэг',
        consulationresultname: 'Хэвийн',
        consulationdate: '2026-10-02',
      },
    ],
    incident: [],
    surgery: [],
    vaccinations: [{vaccinenamelu: 'Улаанбурхан', vaccinedosagename: '2-р тун', vaccinedate: '2021-05-10'}],
  }
}

/**
 * Only the group's school year varies here; the uniforms, books, welfare and living conditions are
 * fixed. The first textbook carries year - 1, so the list spans two school years: for 2025 that
 * book says 2024 and the other two say 2025.
 */
function extract({group}: Placed) {
  // The year is held as text, so it must become a number before the sums below: '2025' gives the
  // label 2025-2026, while adding 1 to the text itself would give 20251.
  const year = Number(group.academicYear)
  return {
    studentuniform: [
      {
        uniformtypename: 'Цамц',
        numberofuniforms: 2,
        uniformcategoryname: 'Өдөр тутмын',
        academicyearname: `${year}-${year + 1}`,
      },
      {
        uniformtypename: 'Пиджак',
        numberofuniforms: 0,
        uniformcategoryname: 'Баярын',
        academicyearname: `${year}-${year + 1}`,
      },
    ],
    studenttextbook: [
      {
        textbookname: 'Математик 4',
        levelname: '4-р анги',
        acquiredsourcename: 'Сургуулиас',
        acquiredtypename: 'ТҮРЭЭС',
        academicyear: year - 1,
      },
      {
        textbookname: 'Монгол хэл 5',
        levelname: '5-р анги',
        acquiredsourcename: 'Сургуулиас',
        acquiredtypename: 'ТҮРЭЭС',
        academicyear: year,
      },
      {
        textbookname: 'Англи хэл 5',
        levelname: '5-р анги',
        acquiredsourcename: 'Худалдан авсан',
        acquiredtypename: 'ӨМЧ',
        academicyear: year,
      },
    ],
    studentdormitroy: [],
    studentwelfare: [{welfaretypename: 'Хүүхдийн мөнгө', amount: '100000', welfaredate: `${year}-10-01`}],
    studentstatistic: [
      {
        livingPlacevalue: 'Орон сууц',
        infotext1: '1.5',
        livingWithParents: 'Y',
        inRegion: 'Y',
        wentKindergarten: 'N',
      },
    ],
  }
}

/**
 * Keyed by lesson id, the course_id that the course list hands out. Only '101' has topics, so the
 * other lessons get an empty list. The order of rows matters to a reader: a row with isparent 'Y'
 * comes before the 'N' rows that follow it, as nothing else in a row ties the two together.
 */
const topics: Record<string, {topic_id: string; topic_name: string; isparent: string}[]> = {
  '101': [
    {topic_id: '1011', topic_name: 'Тоо ба үйлдэл', isparent: 'Y'},
    {topic_id: '1012', topic_name: 'Бутархай тоо', isparent: 'N'},
    {topic_id: '1013', topic_name: 'Аравтын бутархай', isparent: 'N'},
    {topic_id: '1014', topic_name: 'Геометр', isparent: 'Y'},
    {topic_id: '1015', topic_name: 'Дүрс ба биет', isparent: 'N'},
  ],
}
/**
 * Keyed by a topic_id from the table above. Both keys are rows with isparent 'Y'; a topic such as
 * 1012 has no entry and is answered with an empty list.
 */
const indicators: Record<string, {topic_name: string}[]> = {
  '1011': [{topic_name: 'Бутархайг харьцуулна'}, {topic_name: 'Нэмэх, хасах үйлдэл хийнэ'}],
  '1014': [{topic_name: 'Дүрсийн талбайг олно'}],
}

/**
 * Registers the routes through two small helpers, so that the ownership check is written there and
 * not in each section. A new section about a child should go through one of them, because the
 * reply callbacks do no checking of their own.
 */
export function childRecordRoutes(app: Hono<StandinEnv>, {state}: {state: StandinState}): void {
  // For paths that carry more segments after the child's id. The callback gets the context as
  // well, since it has to read those extra segments itself.
  const section = (path: string, reply: (child: Placed, c: Ctx) => Response) =>
    app.get(`/api/${path}/:sid/*`, (c) => {
      const child = ownChild(c, state, c.req.param('sid'))
      // The reply is built only when a child came back. A child of another parent, a link not yet
      // approved and an unknown id all end in the same 403, so the caller cannot tell them apart.
      return child ? reply(child, c) : refuse(c, texts.forbidden, 403)
    })
  // For paths that end at the child's id: without the trailing wildcard, a longer path does not
  // match. The check is the same as in section.
  const plain = (path: string, reply: (child: Placed, c: Ctx) => Response) =>
    app.get(`/api/${path}/:sid`, (c) => {
      const child = ownChild(c, state, c.req.param('sid'))
      return child ? reply(child, c) : refuse(c, texts.forbidden, 403)
    })

  plain('Profile/GeneralInfo', (child, c) => ok(c, general(child)))
  plain('Profile/Degree', (_child, c) =>
    list(c, [
      {
        degree: 'Бага боловсрол',
        degreetype: 'Нийслэлийн 1-р сургууль',
        degreelevel: 'Бага',
        conferdate: '2026-06-05',
      },
    ]),
  )
  plain('Profile/Award', (_child, c) =>
    list(c, [
      {
        awardname: 'Олимпиадын тэргүүн байр',
        awardtypename: 'Математик',
        organizationname: 'Дүүргийн боловсролын хэлтэс',
        awarddate: '2026-03-20',
      },
    ]),
  )
  // Uses section because the grade follows the child's id in the path.
  section('Profile/Gradebook', (child, c) => {
    // The wildcard part has no name to ask for, so the grade is taken by position from the end.
    // For /api/Profile/Gradebook/7/5/x the last segment is x and the one before it gives 5. The
    // path must therefore have exactly one segment after the grade.
    const grade = Number(c.req.path.split('/').at(-2))
    // Text that is not a number becomes NaN and fails the integer test, and so does 4.5. These,
    // zero and negative grades get an empty list and not an error.
    if (!Number.isInteger(grade) || grade < 1) return list(c, [])
    // Each subject yields two rows, one for the asked grade and one for the grade below. For grade
    // 5 the first subject has 88 at level 5 and 91 at level 4, the second 83 and 87, the third 78
    // and 83. Math.max keeps the lower level at 1, so for grade 1 both rows say level 1.
    return list(
      c,
      ['Математик', 'Монгол хэл', 'Байгаль шинжлэл'].flatMap((coursename, i) => [
        {
          coursename,
          grademark: 88 - i * 5,
          gradecode: i === 0 ? 'B' : 'C',
          academiclevel: grade,
          orgname: child.school.name,
        },
        {
          coursename,
          grademark: 91 - i * 4,
          gradecode: 'A',
          academiclevel: Math.max(1, grade - 1),
          orgname: child.school.name,
        },
      ]),
    )
  })
  plain('Assessment/Test', (_child, c) =>
    list(c, [
      {
        academic_year: '2025',
        tes_type_name: 'Хөндлөнгийн шалгалт',
        test_name: 'Математик',
        percentile: '84',
        grade_name: 'B',
      },
    ]),
  )
  plain('Profile/Health', (_child, c) => ok(c, health()))
  // Only the address depends on the child, through the area of the school; phones and e-mail are
  // fixed.
  plain('Profile/ContactInfo', (child, c) =>
    ok(c, {
      phones: [
        {type: 'MOBILE', value: '99112233'},
        {type: 'HOME', value: '70112233'},
      ],
      emails: [{type: 'H1', value: 'ganbaatar.d@example.mn'}],
      addresses: [{type: 'RESIDENTIAL', value: `${child.school.area} дүүрэг, 3-р хороо`}],
      socials: [],
    }),
  )
  // The outer list takes its place and name from the child's present school, while the inner list
  // is fixed.
  plain('Profile/Movement', (child, c) =>
    ok(c, {
      extlst: [
        {
          instfullname: child.school.name,
          addraimag: 'Улаанбаатар',
          addrsoum: child.school.area,
          addrbag: '3-р хороо',
          begindate: '2022-09-01',
          academicshiftname: 'Өдрийн',
        },
      ],
      intlst: [
        {
          programactionname: '2025-09-01',
          academicyear: '2025',
          programtypename: 'Суурь',
          academicshiftname: 'Өдрийн',
          programactionreasonname: 'Анги дэвшсэн',
        },
      ],
    }),
  )
  plain('Profile/ExtractInfo', (child, c) => ok(c, extract(child)))

  // The answer depends on the lesson alone, so no child is looked up. The ?? [] turns a lesson
  // without topics into an empty list.
  app.get('/api/course/topic/:lesson', (c) => list(c, topics[c.req.param('lesson')] ?? []))
  app.get('/api/course/topickpi/:topic', (c) => list(c, indicators[c.req.param('topic')] ?? []))
}
