/** Grades section: a picker of the student's academic years, and that year's grade of each course. */
import {useEffect, useState} from 'react'
import {type JsonMap, str} from 'src/platform/json/JsonReader'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {pathOf} from 'src/util/req/address'
import {TeacherDatas, useTeacherDatas} from 'src/util/TeacherDatas'
import {ItemCard} from 'src/widget/card/ItemCard'
import {ItemInfoHeader} from 'src/widget/item/ItemInfoHeader'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {type DropEntry, WidgetDropDown} from 'src/widget/WidgetDropDown'
import {type Loaded, loadProfile, noDataImage, resultRows, studentId, useProfileSection} from '../profileLoad'

export const gradeTexts = {
  notFound: 'Мэдээлэл олдсонгүй',
  loading: 'Мэдээллийг татаж байна. Та түр хүлээнэ үү',
  noGrades: 'Дүнгийн мэдээлэл байхгүй байна.',
} as const

/** A course's grade as shown: the mark, then the code in brackets with no space. */
export function gradeText(course: JsonMap): string {
  return `${str(course, 'gradeMark')}(${str(course, 'gradeCode')})`
}

export function FstudentInfoGrade() {
  const datas = useTeacherDatas()
  const section = useProfileSection()
  const [isLoading, setLoading] = useState(false)
  const [gradeStatus, setGradeStatus] = useState('ok')
  const [yearName, setYearName] = useState('1-р анги')

  async function load() {
    const {cacheable, still: current} = section.hold('grades')
    setLoading(true)
    setGradeStatus('empty')
    const got = await loadProfile(
      section.context,
      pathOf('api/profile/stdntGrade/academicYear/', studentId()),
    )
    if (!current()) return
    if (got.kind !== 'ok') {
      setLoading(false)
      setGradeStatus(shownFailure(got))
      return
    }
    if (cacheable()) {
      TeacherDatas.studentGrade = got.rows
      TeacherDatas.notify()
    }
    const first = got.rows[0]
    if (!first) {
      setLoading(false)
      setGradeStatus(gradeTexts.notFound)
      return
    }
    setYearName(str(first, 'academicYearName'))
    await loadGrades(first)
  }

  /** The grades of a year; the load or year choice that asked last is the one shown. */
  async function loadGrades(year: JsonMap, take = false) {
    const {cacheable, newest, still} = section.hold('grades', take ? 'take' : 'watch')
    const got = await loadProfile(
      section.context,
      pathOf(
        'api/profile/stdntGrade/list/',
        studentId(),
        TeacherDatas.institutionID,
        str(year, 'academicLevel'),
      ),
    )
    // the cards always belong to the year chosen last
    if (!newest()) return
    if (got.kind === 'ok' && cacheable()) {
      TeacherDatas.studentGradeData = got.reply
      TeacherDatas.notify()
    }
    if (!still()) return
    setLoading(false)
    setGradeStatus(got.kind === 'ok' ? 'ok' : shownFailure(got))
  }

  function onYear(picked: number | DropEntry) {
    if (typeof picked === 'number') return
    const year = picked as JsonMap
    setYearName(str(year, 'academicYearName'))
    void loadGrades(year, true)
  }

  function onRetry() {
    if (!isLoading) void load()
  }

  useEffect(() => {
    section.mounted.current = true
    void load()
    return () => {
      section.mounted.current = false
      TeacherDatas.studentGrade = []
    }
  }, [])

  const courses = resultRows(datas.studentGradeData)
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
      {!isLoading && gradeStatus === 'ok' ? (
        courses.length === 0 ? (
          <WidgetEmptyData
            img={noDataImage}
            spans={[{text: gradeTexts.noGrades, color: ColorPredefined.cGrayDark}]}
          />
        ) : (
          courses.map((course, i) => (
            <ItemCard
              key={i}
              title={str(course, 'courseName')}
              editable={false}
              onDelete={() => {}}
              onEdit={() => {}}
              label1="Дүн"
              value1={gradeText(course)}
              label2="Сургууль"
              value2={str(course, 'organizationName')}
              label3=""
              value3=""
              label4=""
              value4=""
            />
          ))
        )
      ) : (
        <WidgetLoad
          loading={isLoading}
          message={gradeStatus === 'empty' ? gradeTexts.notFound : gradeStatus}
          loadingText={gradeTexts.loading}
          onRetry={onRetry}
        />
      )}
    </div>
  )
}

/** A refusal reads "not found"; a request that got no reply says so. */
function shownFailure(got: Loaded): string {
  return got.kind === 'failed' ? got.message : gradeTexts.notFound
}
