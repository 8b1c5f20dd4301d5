/** The chosen child's grade book of the grades before the present one, and the child's test results. */
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {readRows} from 'src/util/listReply'
import {Memory, useMemory} from 'src/util/Memory'
import {shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {ChildLoad} from '../ChildLoad'
import {ChildSection} from '../childSection'
import {
  childId,
  connectionText,
  hasResult,
  loadForChild,
  resultUsable,
  useChildContext,
  useChildPage,
} from '../childPage'
import {emptyNotice, recordCard, resultRows, textAt} from './InfoPage'
import {pathOf} from 'src/util/req/address'

const letters = 'абвгдеёжзийклмноөпрстуүфхцчшэюя'

/** The grade before the child's present one, read from the class name ("5а" gives "4", "1а" gives "1"); null when no number is left. */
export function previousGrade(groupName: string): string | null {
  const digits = [...groupName.toLocaleLowerCase('mn')].filter((ch) => !letters.includes(ch)).join('')
  if (!/^\d+$/.test(digits)) return null
  const n = Number(digits) - 1
  return n === 0 ? '1' : String(n)
}

/** The grade book's cards by grade, each school's name once per grade before its first card. */
export function gradeGroups(
  rows: readonly JsonMap[],
): {grade: number; items: ({school: string} | {card: JsonMap})[]}[] {
  const groups = new Map<number, {schools: string[]; items: ({school: string} | {card: JsonMap})[]}>()
  for (const r of rows) {
    const level = Number(textAt(r, 'academiclevel'))
    if (!Number.isInteger(level) || level < 1 || level > 12) continue
    const g = groups.get(level) ?? {schools: [], items: []}
    groups.set(level, g)
    const org = textAt(r, 'orgname')
    if (!g.schools.some((s) => s.includes(org))) {
      g.schools.push(org)
      g.items.push({school: org.replaceAll('null', '')})
    }
    g.items.push({card: r})
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([grade, g]) => ({grade, items: g.items}))
}

export function FchildInfoDegree() {
  const grade = previousGrade(str(Memory.child, 'studentGroupname'))
  const book = useChildPage({
    cache: 'childDegree',
    filled: () => hasResult(Memory.childDegree),
    path: () =>
      pathOf('Profile/Gradebook/', childId(), grade ?? '', str(Memory.child, 'studentInstitutionId')),
    take: 'status',
    // a class name without a grade number gives nothing to ask for
    startOk: grade === null,
    usable: resultUsable,
  })
  const tests = useTests()
  const bookBody =
    grade === null ? (
      emptyNotice('Дүнгийн мэдээлэл бүртгэгдээгүй байна.')
    ) : book.shown ? (
      <GradeBook />
    ) : (
      <ChildLoad page={book} />
    )
  return (
    <ChildSection
      testId="FchildInfoDegree"
      className="info-page"
      tabs={[
        {title: 'Дүнгийн мэдээлэл', box: 'info-rows', page: bookBody},
        {
          title: 'Шалгалт',
          box: 'info-rows',
          page:
            tests.view.state === 'shown' ? (
              Memory.childShalgalt.map((t, i) =>
                recordCard(i, {
                  title: `${textAt(t, 'academic_year')} оны ${textAt(t, 'tes_type_name')}`,
                  pair1: ['Хичээл', textAt(t, 'test_name')],
                  pair2: ['Хувь', `${textAt(t, 'percentile')} (${textAt(t, 'grade_name')})`],
                }),
              )
            ) : (
              <ChildLoad page={tests} />
            ),
        },
      ]}
    />
  )
}

function GradeBook() {
  const rows = resultRows(Memory.childDegree, 'gradebook')
  if (rows.length === 0) return emptyNotice('Дүнгийн мэдээлэл бүртгэгдээгүй байна.')
  return (
    <>
      {gradeGroups(rows).map((g) => (
        <ItemExpandHeader key={g.grade} expanded={false} title={`${g.grade}-р анги`}>
          {g.items.map((item, i) =>
            'school' in item ? (
              <h4 key={i} className="info-grade">
                {item.school}
              </h4>
            ) : (
              recordCard(i, {
                title: textAt(item.card, 'coursename'),
                pair1: ['Дүн', `${textAt(item.card, 'grademark')}(${textAt(item.card, 'gradecode')})`],
              })
            ),
          )}
        </ItemExpandHeader>
      ))}
    </>
  )
}

const testRows = (answer: JsonMap) => readRows(list(answer, 'RESULT'), (r) => r, 'tests')

/** The tests tab: asked for whenever the list is empty, by the service's code. */
function useTests() {
  useMemory()
  const {context} = useChildContext()
  const rule = {take: 'code', accept201: true, usable: resultUsable} as const
  return usePageLoad<true>({
    cached: () => (Memory.childShalgalt.length > 0 ? shownOutcome(true) : undefined),
    load: (call) =>
      loadForChild(call, context, pathOf('Assessment/Test/', childId()), rule, 'childShalgalt', (answer) => {
        Memory.childShalgalt = testRows(answer)
      }),
    texts: {connection: connectionText(rule.take)},
  })
}
