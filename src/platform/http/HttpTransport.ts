/** The wire under the request layer: the browser's and Node's fetch, or the phone's native HTTP. */
import {isNative} from 'src/platform/isNative'
import {fetchTransport} from './HttpTransport.fetch'

export type TransportRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  readonly url: string
  readonly headers: Readonly<Record<string, string>>
  readonly body?: string
  /** False: the wire adds no cookie of its own either (the browser's); true when not given. */
  readonly cookies?: boolean
}

export type TransportReply = {
  readonly status: number
  /** Lower-case names, Set-Cookie left out; a header sent more than once has its values joined. */
  readonly headers: Readonly<Record<string, string>>
  /** One entry per cookie the reply set, attributes included. */
  readonly setCookies: readonly string[]
  readonly bytes: Uint8Array
}

export type HttpTransport = {
  /**
   * Whether this wire sends the Cookie header we set and shows us the reply's Set-Cookie (Node, the
   * phone). A web page's fetch does neither: there the browser keeps the cookies itself.
   */
  readonly keepsCookies: boolean
  /** Rejects when no exchange could be made; any HTTP status is a reply. */
  send(request: TransportRequest): Promise<TransportReply>
}

let current: HttpTransport | null = null

/** Installs the wire; null goes back to fetch. */
export function installHttpTransport(next: HttpTransport | null): void {
  current = next
}

/** The installed wire; fetch until start-up installs the phone's. */
export function httpTransport(): HttpTransport {
  return current ?? fetchTransport
}

export async function loadHttpTransport(): Promise<HttpTransport> {
  return isNative ? (await import('./HttpTransport.capacitor')).capacitorTransport : fetchTransport
}
