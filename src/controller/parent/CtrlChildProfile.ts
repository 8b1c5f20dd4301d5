/** The chosen child's personal data, one record per child, kept for the session. */
import {isMap} from 'src/platform/json/JsonReader'
import {Controller, registry} from 'src/platform/registry/registry'
import {ModelChildProfile} from 'src/model/parent/ModelChildProfile'
import {pathOf} from 'src/util/req/address'
import {CachedFetch} from './childLoads'
import {CtrlParentChild} from './CtrlParentChild'

export class CtrlChildProfile extends Controller {
  /** Gives the chosen child. */
  readonly child: CtrlParentChild
  private readonly info = new CachedFetch(ModelChildProfile.empty, () => this.update())

  constructor() {
    super()
    this.child = registry.put(new CtrlParentChild())
  }

  /** The personal-data request is in flight. */
  get loading(): boolean {
    return this.info.loading
  }
  /** Failure text of the last request; empty when there is none. */
  get message(): string {
    return this.info.message
  }
  /** Every record fetched, by the child's `studentPersonId`. */
  get profileCache(): ReadonlyMap<string, ModelChildProfile> {
    return this.info.cache
  }
  get profile(): ModelChildProfile {
    return this.info.value
  }

  /** Brings `profile` to the chosen child's record, from the cache or from the service. */
  fetchInfo(): void {
    const key = this.child.child.studentPersonId
    this.info.load(key, pathOf('api/child/info/', key), (result) =>
      isMap(result) ? ModelChildProfile.fromJson(result) : null,
    )
  }

  clearSession(): void {
    this.info.clear()
  }
}
