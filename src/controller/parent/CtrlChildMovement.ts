/** The schools the chosen child has attended and the child's moves inside the school, per child. */
import {Controller, registry} from 'src/platform/registry/registry'
import {type ModelChildMovementIn, ModelChildMovementInList} from 'src/model/parent/ModelChildMovementIn'
import {type ModelChildMovementOut, ModelChildMovementOutList} from 'src/model/parent/ModelChildMovementOut'
import {pathOf} from 'src/util/req/address'
import {CachedFetch} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

export class CtrlChildMovement extends Controller {
  /** Gives the chosen child. */
  readonly child: CtrlParentChild
  private readonly moves = new CachedFetch<ModelChildMovementIn[]>(
    () => [],
    () => this.update(),
  )
  private readonly schools = new CachedFetch<ModelChildMovementOut[]>(
    () => [],
    () => this.update(),
  )

  constructor() {
    super()
    this.child = registry.put(new CtrlParentChild())
  }

  /** The moves request is in flight. */
  get loadingIn(): boolean {
    return this.moves.loading
  }
  /** The schools request is in flight. */
  get loadingOut(): boolean {
    return this.schools.loading
  }
  get messageIn(): string {
    return this.moves.message
  }
  get messageOut(): string {
    return this.schools.message
  }
  get movementInCache(): ReadonlyMap<string, ModelChildMovementIn[]> {
    return this.moves.cache
  }
  get movementOutCache(): ReadonlyMap<string, ModelChildMovementOut[]> {
    return this.schools.cache
  }
  get listIn(): readonly ModelChildMovementIn[] {
    return this.moves.value
  }
  get listOut(): readonly ModelChildMovementOut[] {
    return this.schools.value
  }

  /** Brings `listOut` to the chosen child's schools. */
  fetchMovementOut(): void {
    const key = this.child.child.studentPersonId
    this.schools.load(key, pathOf('api/children/movement/out/', key), ModelChildMovementOutList)
  }

  /** Brings `listIn` to the chosen child's moves inside the school. */
  fetchMovementIn(): void {
    const key = this.child.child.studentPersonId
    this.moves.load(key, pathOf('api/children/movement/in/', key), ModelChildMovementInList)
  }

  clearSession(): void {
    this.moves.clear()
    this.schools.clear()
  }
}
