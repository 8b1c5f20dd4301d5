/** App-wide controller holding the device's push token. */
import {Controller} from 'src/platform/registry/registry'

export class Global extends Controller {
  private _token = ''

  /** The push token; empty until the push service has given one. */
  get token(): string {
    return this._token
  }

  set token(value: string) {
    this._token = value
    this.update()
  }
}
