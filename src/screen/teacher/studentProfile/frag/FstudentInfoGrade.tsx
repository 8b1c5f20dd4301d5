/** Grades section: a picker of the student's academic years, and that year's grade of each course. */
import {useEffect, useRef, useState} from 'react'
import {type JsonMap, shownStr, str} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {readRows, withText} from 'src/util/listReply'
import {failedOutcome, shownOutcome, usePageLoad} from 'src/util/pageLoad'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemCard} from 'src/widget/card/ItemCard'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {type DropEntry, WidgetDropDown} from 'src/widget/WidgetDropDown'
import {
  cacheLoad,
  loadPast,
  noDataImage,
  profileLoadTexts,
  studentId,
  useProfileSection,
} from '../profileLoad'

export const gradeTexts = {
  notFound: 'Мэдээлэл олдсонгүй',
  loading: 'Мэдээллийг татаж байна. Та түр хүлээнэ үү',
  noGrades: 'Дүнгийн мэдээлэл байхгүй байна.',
} as const

/** A course's grade as shown: the mark, then the code in brackets with no space. */
export function gradeText(course: JsonMap): string {
  return `${shownStr(course, 'gradeMark')}(${shownStr(course, 'gradeCode')})`
}

export function FstudentInfoGrade() {
  const datas = useTeacherDatas()
  const section = useProfileSection()
  const [yearName, setYearName] = useState('1-р анги')
  // the year chosen in the picker; null: the student's first year, after the years are asked for
  const [picked, setPicked] = useState<JsonMap | null>(null)
  // the year in view chosen again: its grades are asked anew while its cards stay
  const again = useRef<JsonMap | null>(null)

  // the years and the first year's grades are steps of one load; a year chosen is a new load, so a
  // slower reply for another year never shows, and a reply past the time limit still fills the caches
  const grades = usePageLoad<JsonMap[]>(
    {
      texts: profileLoadTexts,
      load: async (call) => {
        let year = again.current ?? picked
        // a load sent while this one ran (a retry, another year) keeps its own grades, and a retry its
        // own years, whichever reply comes last
        const gradesLoad = cacheLoad('studentGradeData')
        if (year === null) {
          const yearsLoad = cacheLoad('studentGrade')
          const got = await loadPast(
            call,
            section.context,
            pathOf('api/profile/stdntGrade/academicYear/', studentId()),
          )
          // a refusal reads "not found"; no reply at all, the connection text
          if (got.kind !== 'ok') return failedOutcome(gradeTexts.notFound)
          // a year without its level has no grades to ask for
          const years = readRows(got.rows, withText('academicLevel'), 'grade years')
          if (yearsLoad.current()) {
            TeacherDatas.studentGrade = years
            TeacherDatas.notify()
          }
          year = years[0]
          if (!year) return failedOutcome(gradeTexts.notFound)
          if (call.ticket.current()) setYearName(shownStr(year, 'academicYearName'))
        }
        const got = await loadPast(
          call,
          section.context,
          pathOf(
            'api/profile/stdntGrade/list/',
            studentId(),
            TeacherDatas.institutionID,
            str(year, 'academicLevel'),
          ),
        )
        if (got.kind !== 'ok') return failedOutcome(gradeTexts.notFound)
        if (gradesLoad.current()) {
          TeacherDatas.studentGradeData = got.reply
          TeacherDatas.notify()
        }
        return shownOutcome(got.rows)
      },
    },
    [picked],
  )

  function onYear(chosen: number | DropEntry) {
    if (typeof chosen === 'number') return
    const year = chosen as JsonMap
    setYearName(shownStr(year, 'academicYearName'))
    const inView = picked ?? TeacherDatas.studentGrade[0]
    if (inView !== undefined && str(year, 'academicLevel') === str(inView, 'academicLevel')) {
      again.current = year
      grades.reload({keepView: true})
      return
    }
    again.current = null
    setPicked(year)
  }

  // a retry starts again from the years
  function onRetry() {
    again.current = null
    if (picked === null) grades.reload()
    else setPicked(null)
  }

  useEffect(
    () => () => {
      TeacherDatas.studentGrade = []
    },
    [],
  )

  const courses = grades.view.state === 'shown' ? grades.view.value : []
  return (
    <div className="profileSection" data-testid="FstudentInfoGrade">
      <ItemInfoHeader title="ДҮНГИЙН МЭДЭЭЛЭЛ" />
      <div className="profilePicker">
        <WidgetDropDown
          items={datas.studentGrade}
          onSelect={onYear}
          radius={10}
          keyName="academicYearName"
          text={yearName}
          textColor={ColorPredefined.cMat}
          type="grade"
        />
      </div>
      {grades.view.state === 'shown' ? (
        courses.length === 0 ? (
          <WidgetEmptyData
            img={noDataImage}
            spans={[{text: gradeTexts.noGrades, color: ColorPredefined.cGrayDark}]}
          />
        ) : (
          courses.map((course, i) => (
            <ItemCard
              key={i}
              title={shownStr(course, 'courseName')}
              editable={false}
              onDelete={() => {}}
              onEdit={() => {}}
              label1="Дүн"
              value1={gradeText(course)}
              label2="Сургууль"
              value2={shownStr(course, 'organizationName')}
              label3=""
              value3=""
              label4=""
              value4=""
            />
          ))
        )
      ) : (
        <WidgetLoad
          loading={grades.loading}
          message={grades.failure}
          loadingText={gradeTexts.loading}
          onRetry={onRetry}
        />
      )}
    </div>
  )
}
