/** Helpers of the callback clients' request layer: the very same as the other variant's. */
import {Common as Shared} from 'src/util/req/common'

export const Common = Shared
