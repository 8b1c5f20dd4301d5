/**
 * A wire under the real request layer whose replies come when the test says so: each request waits
 * until `answer` is called for it, so time limits and late replies run through the layer itself.
 */
import {
  type HttpTransport,
  installHttpTransport,
  type TransportReply,
  type TransportRequest,
} from 'src/platform/http/HttpTransport'
import {deferred} from './deferred'

type Held = {request: TransportRequest; reply: ReturnType<typeof deferred<TransportReply>>}

export function installHeldTransport() {
  const held: Held[] = []
  const asked: string[] = []
  const transport: HttpTransport = {
    keepsCookies: false,
    send: (request) => {
      const reply = deferred<TransportReply>()
      asked.push(request.url)
      held.push({request, reply})
      return reply.promise
    },
  }
  installHttpTransport(transport)
  return {
    /** The addresses asked so far, answered or not. */
    sent: () => [...asked],
    /** The requests still waiting for their answer. */
    requests: () => held.map((h) => h.request),
    /** Answers the oldest unanswered request whose address contains `part` (of `method`, when given) with a JSON body. */
    answer(part: string, body: unknown, status = 200, method?: TransportRequest['method']): void {
      const i = held.findIndex(
        (h) => h.request.url.includes(part) && (!method || h.request.method === method),
      )
      if (i < 0) throw new Error(`no request for ${part}`)
      const [h] = held.splice(i, 1)
      h.reply.resolve({
        status,
        headers: {'content-type': 'application/json'},
        setCookies: [],
        bytes: new TextEncoder().encode(JSON.stringify(body)),
      })
    },
    uninstall: () => installHttpTransport(null),
  }
}
