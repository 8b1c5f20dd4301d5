/** Debug log: named channels with a level, silent in a release build. */

export type LogLevel = 'debug' | 'info' | 'warning' | 'severe'

/**
 * Only short plain texts and numbers can be logged: there is no way to pass a header map, a body
 * or an object, so a token or a password can't slip in through one.
 */
export type LogPart = string | number | boolean | null | undefined

export type LogLine = {channel: string; level: LogLevel; text: string}

export type LogSink = (line: LogLine) => void

// a credential by its shape: the value after "Bearer " or "key="
const SECRET_SHAPE = /bearer\s+\S+|key=\S+/i
const MAX_LENGTH = 200
/** Shorter values would withhold ordinary lines ("Y", "200") for nothing. */
const MIN_SECRET_LENGTH = 4

// the secret values met so far (tokens, passwords, cookie values, keys): judged by value, not by word
const secrets = new Set<string>()

let sink: LogSink | null = import.meta.env.PROD
  ? null
  : (line) => console.debug(`[${line.channel}] ${line.text}`)

/** Tests capture lines here; a release build starts with no sink. */
export function setLogSink(next: LogSink | null): void {
  sink = next
}

/** Values no log line may show from now on; a line holding one is withheld whole. */
export function keepOutOfLog(...values: readonly string[]): void {
  for (const value of values) if (value.length >= MIN_SECRET_LENGTH) secrets.add(value)
}

/** A line that carries a secret value, or a credential by its shape, is replaced, never printed. */
export function cleanLogText(parts: LogPart[]): string {
  const text = parts.map((p) => String(p ?? '')).join('')
  if (SECRET_SHAPE.test(text) || holdsSecret(text)) return '[withheld]'
  return text.length > MAX_LENGTH ? text.slice(0, MAX_LENGTH) + '…' : text
}

function holdsSecret(text: string): boolean {
  for (const secret of secrets) if (text.includes(secret)) return true
  return false
}

export type Logger = {
  debug: (...parts: LogPart[]) => void
  info: (...parts: LogPart[]) => void
  warning: (...parts: LogPart[]) => void
  severe: (...parts: LogPart[]) => void
}

export function logChannel(channel: string): Logger {
  const at =
    (level: LogLevel) =>
    (...parts: LogPart[]) => {
      if (sink) sink({channel, level, text: cleanLogText(parts)})
    }
  return {debug: at('debug'), info: at('info'), warning: at('warning'), severe: at('severe')}
}
