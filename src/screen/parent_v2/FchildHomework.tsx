/** The chosen child's homework one week (Monday to Sunday) at a time, with a done or not-done filter. */
import {dayText} from 'src/util/localDay'
import {mdiCheck, mdiCheckCircle, mdiChevronLeft, mdiChevronRight, mdiCircleOutline, mdiClose} from '@mdi/js'
import {addDays, format, startOfDay} from 'date-fns'
import {useEffect, useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlChildHomework, type HomeworkFilter} from 'src/controller/parent/CtrlChildHomework'
import {CtrlParentChild} from 'src/controller/parent/CtrlParentChild'
import type {ModelChildHomework} from 'src/model/parent/ModelChildHomework'
import {argb, ColorPredefined, standardColors} from 'src/util/ColorPredefined'
import {readableFill} from 'src/util/readableColor'
import {Icon} from 'src/widget/Icon'
import {GridWidget} from 'src/widget/other/grid_widget'
import {WidgetLoad} from 'src/widget/other/WidgetLoad'
import {TusuvWidgetEmptyData} from 'src/screen/tusuv/widget/TusuvWidgetEmptyData'
import {RecordPage} from './RecordPageHeader'
import './FchildHomework.css'

/**
 * Holds the chosen Monday as its only local state and takes the lists, filter, loading flag and
 * message from the homework controller. Paging moves the Monday and asks for that week, while a
 * filter button only has the controller sift again what it holds. The list is drawn when nothing
 * is loading, no message stands and the controller's lists are the cached ones for this child and
 * week. Dates pass through `weekStart` and `dayText`, so that requests and cache keys agree.
 */
const GREEN = standardColors.green
// the chosen filter's green, darkened the least that its white label reads on
const chosenFill = readableFill(GREEN)

/**
 * Button order follows this array. `value` is what goes into the controller's filter, and the icon
 * colours apply only while a button is not chosen; a chosen one has a white icon on the fill.
 */
const filters: readonly {value: HomeworkFilter; label: string; icon?: string; iconColor?: number}[] = [
  {value: 'all', label: 'Бүгд'},
  {value: 'Y', label: 'Хийсэн', icon: mdiCheck, iconColor: GREEN},
  {value: 'N', label: 'Хийгээгүй', icon: mdiClose, iconColor: standardColors.red},
]

export function FchildHomework() {
  const ctrl = useController(registry.find(CtrlChildHomework))
  const {child} = useController(registry.find(CtrlParentChild))
  // The initialiser runs on the first render only, so a page left open past Sunday midnight stays
  // on its week until the user pages.
  const [start, setStart] = useState(() => weekStart(new Date()))

  const from = dayText(start)
  const to = dayText(addDays(start, 6))
  // This id with `from` and `to` forms the homework key, and alone it forms the course key. A
  // missing entry gives undefined, which equals no list, so an uncached week is not ready.
  const personId = child.studentPersonId
  // a week is shown only once it and the child's courses are the lists shown: until then they are
  // another week's (a reply overtaken by a newer request is kept without being shown)
  const ready =
    ctrl.listHomework === ctrl.homeworkCache.get(`${personId}/${from}/${to}`) &&
    ctrl.listCourse === ctrl.courseCache.get(personId)

  // Takes the Monday as an argument instead of reading `start`, because `onStep` calls it before
  // the new state has been rendered.
  const load = (monday: Date) => {
    void ctrl.fetchHomework(dayText(monday), dayText(addDays(monday, 6)))
  }
  const onStep = (weeks: number) => {
    // Steps whole weeks from a Monday: with `start` at 5 October and `weeks` at -1, it adds -7
    // days and gives 28 September.
    const next = addDays(weekStart(start), 7 * weeks)
    setStart(next)
    load(next)
  }
  // The filter has to be set before `processFilter`, which takes no argument. It is kept in the
  // controller, so paging to another week leaves it chosen.
  const onFilter = (value: HomeworkFilter) => {
    ctrl.filter = value
    ctrl.processFilter()
  }

  // Runs once, for the opening week; later weeks are asked for by `onStep`, so adding `start` as a
  // dependency would ask for each of them twice.
  useEffect(() => {
    load(start)
  }, [])

  // While loading or failed, the loader stands above the week row and the list is left out. The
  // week and filter buttons stay usable, so a user can page away from a week that failed.
  const failed = ctrl.message !== ''
  return (
    <RecordPage name="FchildHomework">
      <div className="FchildHomework-body">
        {ctrl.loading || failed ? (
          <WidgetLoad loading={ctrl.loading} message={ctrl.message} onRetry={() => load(start)} />
        ) : null}
        <div className="FchildHomework-week">
          <button type="button" aria-label="Өмнөх долоо хоног" onClick={() => onStep(-1)}>
            <Icon path={mdiChevronLeft} size={28} color={ColorPredefined.cMat} />
          </button>
          <span style={{color: argb(ColorPredefined.cMat)}}>{weekTitle(start)}</span>
          <button type="button" aria-label="Дараагийн долоо хоног" onClick={() => onStep(1)}>
            <Icon path={mdiChevronRight} size={28} color={ColorPredefined.cMat} />
          </button>
        </div>
        <div className="FchildHomework-filters">
          {filters.map((f) => {
            const on = ctrl.filter === f.value
            return (
              <button
                key={f.value}
                type="button"
                aria-pressed={on}
                className="FchildHomework-filter hit"
                style={{
                  background: on ? argb(chosenFill) : '#fff',
                  color: on ? '#fff' : argb(ColorPredefined.cMat),
                  borderColor: argb(GREEN),
                }}
                onClick={() => onFilter(f.value)}
              >
                {f.icon ? <Icon path={f.icon} size={16} color={on ? 0xffffffff : f.iconColor} /> : null}
                {f.label}
              </button>
            )
          })}
        </div>
        {ctrl.loading || failed ? null : !ready ? (
          <WidgetLoad loading message="" onRetry={() => load(start)} />
        ) : ctrl.listShown.length === 0 ? (
          <div className="FchildHomework-empty">
            <TusuvWidgetEmptyData
              spans={[{text: 'Гэрийн даалгаврын мэдээлэл байхгүй байна.'}]}
              color={ColorPredefined.cGray}
            />
          </div>
        ) : (
          <GridWidget
            portraitCount={1}
            landscapeCount={2}
            itemHeight={135}
            count={ctrl.listShown.length}
            reuseCells
            itemBuilder={(i) => <HomeworkCard homework={ctrl.listShown[i]} />}
          />
        )}
      </div>
    </RecordPage>
  )
}

function HomeworkCard({homework}: {homework: ModelChildHomework}) {
  // Only an exact `Y` is done; `N`, null or any other value draws the grey circle.
  const done = homework.completionFlag === 'Y'
  return (
    <article className="FchildHomework-card">
      <h3>{homework.className}</h3>
      <span>{homework.dtName}</span>
      <p className="FchildHomework-line">{'Сэдэв:  ' + homework.topicName}</p>
      <p className="FchildHomework-line">{'Гэрт:    ' + homework.assignmentName}</p>
      <Icon
        className="FchildHomework-state"
        path={done ? mdiCheckCircle : mdiCircleOutline}
        size={40}
        color={done ? GREEN : 0xffbdbdbd}
        label={done ? 'Хийсэн' : 'Хийгээгүй'}
      />
    </article>
  )
}

/** The Monday of the week of `day`, at midnight. */
export function weekStart(day: Date): Date {
  // `startOfDay` returns a new date, so the caller's `day` is not changed.
  const d = startOfDay(day)
  // `getDay` counts from Sunday as 0, and the shift makes it days since Monday: Wednesday 3 gives
  // (3 + 6) % 7 = 2 days back, Monday 1 gives 0, and Sunday 0 gives 6.
  return addDays(d, -((d.getDay() + 6) % 7))
}

/** "2021.05.03-2021.05.09". */
export function weekTitle(monday: Date): string {
  // The date is taken as the first day without being moved to a Monday. The dots are for display
  // only; requests use the hyphened text from `dayText`.
  return `${format(monday, 'yyyy.MM.dd')}-${format(addDays(monday, 6), 'yyyy.MM.dd')}`
}
