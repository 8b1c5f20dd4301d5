/** The chosen child's grade book of the grades before the present one, and the child's test results. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, list, str} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {readRows} from 'src/util/listReply'
import {Memory, useMemory} from 'src/util/Memory'
import {ItemExpandHeader} from 'src/widget/item/ItemExpandHeader'
import {TabChild} from 'src/widget/other/TabChild'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {childId, childPageTexts, getForChild, hasResult, useChildPage} from '../childPage'
import {emptyNotice, recordCard, resultRows, textAt} from './InfoPage'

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
    filled: () => hasResult(Memory.childDegree),
    path: () => `Profile/Gradebook/${childId()}/${grade ?? ''}/${str(Memory.child, 'studentInstitutionId')}`,
    take: 'status',
    store: (answer) => {
      Memory.childDegree = answer
    },
    // a class name without a grade number gives nothing to ask for
    startOk: grade === null,
  })
  const tests = useTests()
  const bookBody =
    grade === null ? (
      emptyNotice('Дүнгийн мэдээлэл бүртгэгдээгүй байна.')
    ) : book.shown ? (
      <GradeBook />
    ) : (
      <WidgetLoad
        loading={book.loading}
        message={book.status === 'loading' || book.status === 'empty' ? '' : book.status}
        loadingText={childPageTexts.loading}
        onRetry={book.retry}
      />
    )
  return (
    <div data-testid="FchildInfoDegree" className="info-page">
      <TabChild
        tabs={['Дүнгийн мэдээлэл', 'Шалгалт']}
        pages={[
          <div key="book" className="info-rows">
            {bookBody}
          </div>,
          <div key="tests" className="info-rows">
            {tests.shown ? (
              Memory.childShalgalt.map((t, i) =>
                recordCard(i, {
                  title: `${textAt(t, 'academic_year')} оны ${textAt(t, 'tes_type_name')}`,
                  pair1: ['Хичээл', textAt(t, 'test_name')],
                  pair2: ['Хувь', `${textAt(t, 'percentile')} (${textAt(t, 'grade_name')})`],
                }),
              )
            ) : (
              <WidgetLoad
                loading={tests.loading}
                message={tests.status === 'loading' ? '' : tests.status}
                loadingText={childPageTexts.loading}
                onRetry={tests.retry}
              />
            )}
          </div>,
        ]}
      />
    </div>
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

/** The tests tab: asked for whenever the list is empty, by the service's code. */
function useTests() {
  useMemory()
  const nav = useNavigator()
  const mounted = useRef(false)
  const running = useRef(false)
  const [loading, setLoading] = useState(false)
  const [status, setStatus] = useState('loading')

  const load2 = async () => {
    if (running.current) return
    if (Memory.childShalgalt.length > 0) {
      setStatus('ok')
      return
    }
    running.current = true
    setLoading(true)
    setStatus('loading')
    const {answer, stillFor} = getForChild(`Assessment/Test/${childId()}`, {
      context: {navigator: nav, mounted: () => mounted.current},
    })
    const got = await answer.catch(() => null)
    running.current = false
    let next = childPageTexts.noConnection as string
    if (got) {
      const code = str(got, 'SUCCESS_CODE')
      if (code === '200' || code === '201') {
        if (stillFor()) {
          Memory.childShalgalt = code === '200' ? readRows(list(got, 'RESULT'), (r) => r, 'tests') : []
          Memory.notify()
        }
        next = 'ok'
      } else next = str(got, 'RESPONSE_MESSAGE')
    }
    if (!mounted.current) return
    setLoading(false)
    setStatus(next)
  }

  useEffect(() => {
    mounted.current = true
    void load2()
    return () => {
      mounted.current = false
    }
  }, [])

  return {loading, status, shown: !loading && status === 'ok', retry: () => void load2()}
}
