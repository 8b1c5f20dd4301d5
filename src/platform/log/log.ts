/** Debug log: named channels with a level, silent in a release build. */

export type LogLevel = 'debug' | 'info' | 'warning' | 'severe'

/**
 * Only short plain texts and numbers can be logged: there is no way to pass a header map, a body
 * or an object, so a token or a password can't slip in through one.
 */
export type LogPart = string | number | boolean | null | undefined

export type LogLine = {channel: string; level: LogLevel; text: string}

export type LogSink = (line: LogLine) => void

const SECRET = /(bearer\s+\S+|authorization|password|passwd|token|cookie|key=)/i
const MAX_LENGTH = 200

let sink: LogSink | null = import.meta.env.PROD
  ? null
  : (line) => console.debug(`[${line.channel}] ${line.text}`)

/** Tests capture lines here; a release build starts with no sink. */
export function setLogSink(next: LogSink | null): void {
  sink = next
}

/** A line that looks like it carries a secret is replaced, never printed. */
export function cleanLogText(parts: LogPart[]): string {
  const text = parts.map((p) => String(p ?? '')).join('')
  if (SECRET.test(text)) return '[withheld]'
  return text.length > MAX_LENGTH ? text.slice(0, MAX_LENGTH) + '…' : text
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
