/**
 * GET requests sent while the app's code is still being read, before the request layer can send:
 * the browser's wire hands each reply to the first identical request, once, so the request rides
 * alongside the start instead of after it. A request that differs sends on its own.
 */

type Early = {headers: string; reply: Promise<Response>}

/** What the page's first script sent, left on the window under this name. */
type PageSent = {url: string; headers: Record<string, string>; reply: Promise<Response>}
const pageSentKey = '__kuvoEarlyGets'

const sent = new Map<string, Early>()

/** How long a reply nobody took is kept. */
const KEEP_MS = 30_000

function headerKey(headers: Readonly<Record<string, string>>): string {
  return JSON.stringify(
    Object.entries(headers)
      .map(([name, value]) => [name.toLowerCase(), value])
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  )
}

/** Sends `url` now, with the same request the wire would make for a GET with these headers. */
export function sendEarly(url: string, headers: Readonly<Record<string, string>>): void {
  if (typeof fetch !== 'function' || sent.has(url)) return
  const key = headerKey(headers)
  const reply =
    fromPage(url, key) ?? fetch(url, {method: 'GET', headers, credentials: 'include', cache: 'no-store'})
  // a failure nobody takes is nobody's error; the one who takes it sees it
  reply.catch(() => {})
  sent.set(url, {headers: key, reply})
  setTimeout(() => {
    if (sent.get(url)?.reply === reply) sent.delete(url)
  }, KEEP_MS)
}

/** The early reply for this exact request, taken once; null when none was sent for it. */
export function takeEarly(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  credentials: RequestCredentials,
): Promise<Response> | null {
  const early = method === 'GET' ? sent.get(url) : undefined
  if (!early) return null
  sent.delete(url)
  return credentials === 'include' && early.headers === headerKey(headers) ? early.reply : null
}

/** The page's own request for `url`, taken once; null when it sent none, or sent it otherwise. */
function fromPage(url: string, key: string): Promise<Response> | null {
  const list = (globalThis as Record<string, unknown>)[pageSentKey]
  if (!Array.isArray(list)) return null
  const at = list.findIndex((p: PageSent) => p.url === url)
  if (at < 0) return null
  const [page] = list.splice(at, 1) as PageSent[]
  return headerKey(page.headers) === key ? page.reply : null
}

/**
 * A classic script for the page's head: sends the GET at `path` under `base` (the page's origin when
 * empty) as the head is read, before the app's code has been fetched, and reads its body while that
 * code comes, so the reply is in hand when the app first runs; `sendEarly` takes it for the identical
 * request. The native shell sends nothing here: its requests go over its own wire.
 */
export function pageEarlyGetScript(base: string, path: string, headers: Record<string, string>): string {
  // in a script element: no "</script>" may come out of a setting
  const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')
  return `(() => {
  const w = window
  if (w.androidBridge || w.webkit?.messageHandlers?.bridge || w.CapacitorCustomPlatform) return
  if (typeof fetch !== 'function' || !/^https?:$/.test(location.protocol)) return
  const url = (${literal(base)} || location.origin + '/') + ${literal(path)}
  const headers = ${literal(headers)}
  const reply = fetch(url, {method: 'GET', headers, credentials: 'include', cache: 'no-store'}).then((r) =>
    r.arrayBuffer().then((body) =>
      new Response(body.byteLength > 0 ? body : null, {status: r.status, statusText: r.statusText, headers: r.headers}),
    ),
  )
  reply.catch(() => {})
  ;(w.${pageSentKey} = w.${pageSentKey} || []).push({url, headers, reply})
})()`
}
