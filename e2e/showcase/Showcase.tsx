/** The showcase's one page: a section for every family of the common UI kit. */
import {Animations, Buttons, DatePicker, Dropdowns, Fields, Loaders, Tabs, TypeAhead} from './controls'
import {AttendanceAndGradeRows, BudgetRows, Cards, InformationRows, PieChart, RequestRows} from './rows'
import {SheetOpeners} from './sheets'

/**
 * Renders the sections in one fixed order inside a single main element and passes no props or
 * state between them, so a change to what one section holds leaves its siblings alone. The
 * start-up code mounts it as the initial route.
 */
export function Showcase() {
  return (
    <main className="showcase" data-testid="Showcase">
      <h1 className="showcase-title">Бүрэлдэхүүн хэсгүүд</h1>
      <SheetOpeners />
      <Buttons />
      <Fields />
      <TypeAhead />
      <Dropdowns />
      <DatePicker />
      <Loaders />
      <Animations />
      <Tabs />
      <AttendanceAndGradeRows />
      <Cards />
      <PieChart />
      <InformationRows />
      <RequestRows />
      <BudgetRows />
    </main>
  )
}
