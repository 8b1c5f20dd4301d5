/** The chosen child's course grades by school year, and exam results. */
import {useEffect} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {useScreen} from 'src/platform/screen/useScreen'
import {CtrlChildGrade} from 'src/controller/parent/CtrlChildGrade'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {Dropdown} from 'src/widget/Dropdown'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetEmptyData} from 'src/widget/other/WidgetEmptyData'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {Columns, ProfileTabs, Row, listState} from './childProfileParts'

/**
 * The two tab bodies take no props: each looks up CtrlChildGrade itself and draws from its lists,
 * loading flags and messages, so the loads started here reach them through the controller.
 */
export function FchildGrade() {
  const ctrl = useController(registry.find(CtrlChildGrade))

  // The empty dependency list ties both loads to mounting. Redraws caused by the controller's own
  // changes do not ask again, and neither call waits for the other, so exam results can arrive
  // while the years are still loading.
  useEffect(() => {
    ctrl.fetchClass()
    ctrl.fetchExam()
  }, [])

  return (
    <div className="AchildProfile-page" data-testid="FchildGrade">
      <ProfileTabs
        titles={['Суралцагчийн дүн', 'Шалгалтын дүн']}
        pages={[<CourseGrades key="grades" />, <Exams key="exams" />]}
      />
    </div>
  )
}

/**
 * What stands under the picker is decided in two stages. The years' flag and message come first
 * and leave the space blank; only then does the state of the grades choose between loading view,
 * empty view and table.
 */
function CourseGrades() {
  const ctrl = useController(registry.find(CtrlChildGrade))
  const {width, isLandscape} = useScreen()
  // Only 'loading' and 'empty' are tested below; any other state draws the table. That branch
  // reads listGrade[0] for the school's name, so it must not be reached with an empty list.
  const state = listState(ctrl.gradeLoading, ctrl.gradeMessage, ctrl.listGrade.length)
  // without the years no grades were asked: the picker's spinner or retry says it all
  return (
    <div className="AchildProfile-list">
      <div role="group" aria-label="Хичээлийн жил" className="FchildGrade-year">
        <Dropdown
          color={0xffffffff}
          borderColor={ColorPredefined.cPurple}
          textColor={ColorPredefined.cMat}
          width={width * (isLandscape ? 0.5 : 0.9)}
          height={45}
          items={ctrl.listClass.map((c) => ({value: c, label: c.academicYearName}))}
          value={ctrl.itemClass}
          loading={ctrl.classLoading}
          msg={ctrl.classMessage}
          onRetry={() => ctrl.fetchClass()}
          onChanged={(year) => {
            // The year is stored before the fetch because fetchGrade takes no argument: the choice
            // is handed over through the controller.
            ctrl.itemClass = year
            ctrl.fetchGrade()
          }}
        />
      </div>
      {ctrl.classLoading || ctrl.classMessage !== '' ? null : state === 'loading' ? (
        <WidgetLoad
          loading={ctrl.gradeLoading}
          message={ctrl.gradeMessage}
          onRetry={() => ctrl.fetchGrade()}
        />
      ) : state === 'empty' ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: 'Дүнгийн мэдээлэл байхгүй байна.'}]}
        />
      ) : (
        <>
          <p className="FchildGrade-school" style={{color: argb(ColorPredefined.cMat)}}>
            {ctrl.listGrade[0].orgName}
          </p>
          {isLandscape ? null : (
            <Columns names={['Хичээлийн нэр', 'Дүн', 'Үнэлгээ']} columns={gradeColumns} />
          )}
          <GridWidget
            portraitCount={1}
            landscapeCount={2}
            itemHeight={44}
            padding={listPadding}
            count={ctrl.listGrade.length}
            itemBuilder={(i) => {
              // The three cells follow the order of the three headings and of the tracks in
              // gradeColumns; a cell added here needs a change in both.
              const g = ctrl.listGrade[i]
              return <Row cells={[g.courseName, g.gradeMark, g.gradeCode]} columns={gradeColumns} />
            }}
          />
        </>
      )}
    </div>
  )
}

/**
 * Headings are drawn in portrait only: landscape sets two results side by side, and a single
 * heading row would not line up with both.
 */
function Exams() {
  const ctrl = useController(registry.find(CtrlChildGrade))
  const {isLandscape} = useScreen()
  const state = listState(ctrl.examLoading, ctrl.examMessage, ctrl.listExam.length)
  return (
    <div className="AchildProfile-list FchildGrade-exams">
      {/* the exam results do not hang on the school years */}
      {state === 'loading' ? (
        <WidgetLoad loading={ctrl.examLoading} message={ctrl.examMessage} onRetry={() => ctrl.fetchExam()} />
      ) : state === 'empty' ? (
        <WidgetEmptyData
          img="images/ic_error_nodata.svg"
          spans={[{text: 'Шалгалтын дүнгийн мэдээлэл байхгүй байна.'}]}
        />
      ) : (
        <>
          {isLandscape ? null : (
            <Columns names={['Хичээлийн нэр', 'Жил', 'Дүн', 'Үнэлгээ']} columns={examColumns} />
          )}
          <GridWidget
            portraitCount={1}
            landscapeCount={2}
            itemHeight={44}
            padding={listPadding}
            count={ctrl.listExam.length}
            itemBuilder={(i) => {
              // Four cells, four tracks and four alignments match by position. The tracks shrink
              // no further than 90 + 70 + 36 + 56 = 252 pixels, before any gaps.
              const e = ctrl.listExam[i]
              return (
                <Row
                  cells={[e.testName, e.academicYear, e.percentile, e.gradeName]}
                  columns={examColumns}
                  align={['start', 'end', 'end', 'end']}
                />
              )
            }}
          />
        </>
      )}
    </div>
  )
}

/**
 * Headings and rows share this string, which keeps them aligned. The zero minimum lets a long
 * course name shrink instead of pushing out the 48 and 64 pixel columns.
 */
const gradeColumns = 'minmax(0, 1fr) 48px 64px'
// the fixed columns give up room, down to what their figures need, before the subject has less than 90
const examColumns = 'minmax(90px, 1fr) minmax(70px, 86px) minmax(36px, 48px) minmax(56px, 64px)'

/**
 * Shared by both tabs, so their rows keep the same inset.
 */
const listPadding = {left: 20, top: 0, right: 20, bottom: 12}
