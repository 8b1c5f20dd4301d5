/** The chosen child's school years with their course grades, and the child's exam results. */
import {Controller, registry} from 'src/platform/registry/registry'
import {type ModelChildExam, ModelChildExamList} from 'src/model/parent/ModelChildExam'
import {type ModelChildGrade, ModelChildGradeList} from 'src/model/parent/ModelChildGrade'
import {ModelChildGradeClass, ModelChildGradeClassList} from 'src/model/parent/ModelChildGradeClass'
import {pathOf} from 'src/util/req/address'
import {CachedFetch} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

export class CtrlChildGrade extends Controller {
  /** Gives the chosen child. */
  readonly child: CtrlParentChild
  private readonly years = new CachedFetch<ModelChildGradeClass[]>(
    () => [],
    () => this.update(),
  )
  private readonly grades = new CachedFetch<ModelChildGrade[]>(
    () => [],
    () => this.update(),
  )
  private readonly exams = new CachedFetch<ModelChildExam[]>(
    () => [],
    () => this.update(),
  )
  private _itemClass = ModelChildGradeClass.empty()
  /** The child whose years and grades are shown. */
  private shownChild = ''

  constructor() {
    super()
    this.child = registry.put(new CtrlParentChild())
  }

  get classLoading(): boolean {
    return this.years.loading
  }
  get gradeLoading(): boolean {
    return this.grades.loading
  }
  get examLoading(): boolean {
    return this.exams.loading
  }
  get classMessage(): string {
    return this.years.message
  }
  get gradeMessage(): string {
    return this.grades.message
  }
  get examMessage(): string {
    return this.exams.message
  }
  /** Year lists, by the child's `studentPersonId`. */
  get classCache(): ReadonlyMap<string, ModelChildGradeClass[]> {
    return this.years.cache
  }
  /** The years the picker offers. */
  get listClass(): readonly ModelChildGradeClass[] {
    return this.years.value
  }
  /** The chosen year. */
  get itemClass(): ModelChildGradeClass {
    return this._itemClass
  }
  set itemClass(value: ModelChildGradeClass) {
    this._itemClass = value
    this.update()
  }
  /** Course grades, by the child's `studentPersonId` and the class level joined by "/". */
  get gradeCache(): ReadonlyMap<string, ModelChildGrade[]> {
    return this.grades.cache
  }
  get listGrade(): readonly ModelChildGrade[] {
    return this.grades.value
  }
  /** Exam results, by the child's `studentPersonId`. */
  get examCache(): ReadonlyMap<string, ModelChildExam[]> {
    return this.exams.cache
  }
  get listExam(): readonly ModelChildExam[] {
    return this.exams.value
  }

  /** Brings `listClass` to the chosen child's years; the first is chosen and its grades fetched. */
  fetchClass(): void {
    const key = this.child.child.studentPersonId
    if (key !== this.shownChild) {
      // another child's years and grades must not stand under this child's picker
      this.shownChild = key
      this.years.reset()
      this.grades.reset()
      this._itemClass = ModelChildGradeClass.empty()
    }
    this.years.load(key, pathOf('api/children/score/year/', key), ModelChildGradeClassList, (years) => {
      if (years.length === 0) {
        this._itemClass = ModelChildGradeClass.empty()
        this.grades.reset()
        return
      }
      this.itemClass = years[0]
      this.fetchGrade()
    })
  }

  /** Brings `listGrade` to the chosen child's course grades in the level of `itemClass`. */
  fetchGrade(): void {
    const id = this.child.child.studentPersonId
    const level = this._itemClass.academicLevel
    this.grades.load(id + '/' + level, pathOf('api/children/score/info/', id, level), ModelChildGradeList)
  }

  /** Brings `listExam` to the chosen child's exam results. */
  fetchExam(): void {
    const key = this.child.child.studentPersonId
    this.exams.load(key, pathOf('api/children/score/exam/', key), ModelChildExamList)
  }

  clearSession(): void {
    this.years.clear()
    this.grades.clear()
    this.exams.clear()
    this._itemClass = ModelChildGradeClass.empty()
    this.shownChild = ''
    this.update()
  }
}
