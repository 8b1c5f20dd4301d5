/** Request addresses: the whole-address rule, encoded path segments, and which hosts may see our secrets. */
import {serviceOrigins} from 'src/util/settings'

/** Only a path with its own scheme is a whole address; anything else goes after the service's base. */
export function addressOf(base: string, path: string): string {
  return /^https?:\/\//i.test(path) ? path : base + path
}

/**
 * A path from a fixed prefix and data segments, each segment URL-encoded and the segments joined by
 * "/": `pathOf('api/child/', id, year)` gives "api/child/12/2024". An id holding "/", "?", "#" or
 * "http" can then never change the path or the host.
 */
export function pathOf(prefix: string, ...segments: (string | number)[]): string {
  return prefix + segments.map(segment).join('/')
}

function segment(value: string | number): string {
  const text = String(value)
  // the URL parser resolves "." and ".." (also encoded), so escape their dots once more
  if (/^\.{1,2}$/.test(text)) return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}

/**
 * Whether the address is on one of the configured services: the same scheme, host and port (an
 * "http://" address of an "https://" service is not). Only these are sent session cookies.
 */
export function isServiceAddress(address: string): boolean {
  const origin = originOf(address)
  return origin !== null && serviceOrigins().has(origin)
}

/** Whether the address lies under the service whose base address is `base`: its client's token goes only there. */
export function isUnderService(address: string, base: string): boolean {
  const at = urlOf(address)
  const service = urlOf(base)
  if (!at || !service) return false
  return at.origin === service.origin && at.pathname.startsWith(service.pathname)
}

/** Whether the address is one of the service's "api/" paths, which answer only a signed-in user. */
export function isSessionPath(address: string, base: string): boolean {
  if (!isUnderService(address, base)) return false
  const at = urlOf(address)
  const service = urlOf(base)
  if (!at || !service) return false
  // some paths are asked with a leading slash of their own
  return /^\/*api\//.test(at.pathname.slice(service.pathname.length))
}

function urlOf(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

function originOf(address: string): string | null {
  const url = urlOf(address)
  return url ? url.origin.toLowerCase() : null
}

/**
 * The address as the debug log may show it: no query, no fragment, no user part, and no segment that
 * may hold a person's data (register numbers, names typed in Cyrillic, ids), which paths carry as data.
 */
export function loggable(address: string): string {
  let shown: string
  try {
    const u = new URL(address)
    shown = u.origin + u.pathname
  } catch {
    shown = address.split(/[?#]/)[0]
  }
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(shown)?.[0] ?? ''
  const path = shown.slice(origin.length).split('/')
  return origin + path.map((part) => (/[\d%]/.test(part) ? '…' : part)).join('/')
}
