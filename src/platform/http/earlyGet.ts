/**
 * GET requests sent while the app's code is still being read, before the request layer can send:
 * the browser's wire hands each reply to the first identical request, once, so the request rides
 * alongside the start instead of after it. A request that differs sends on its own.
 */

type Early = {headers: string; reply: Promise<Response>}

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
  const reply = fetch(url, {method: 'GET', headers, credentials: 'include', cache: 'no-store'})
  // a failure nobody takes is nobody's error; the one who takes it sees it
  reply.catch(() => {})
  sent.set(url, {headers: headerKey(headers), reply})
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
