/**
 * The stand-in's clock and calendar. The services are Mongolian: their "today", "this week" and
 * "this month" are Ulaanbaatar's (UTC+8 all year, no summer time), whatever zone the machine is in.
 *
 * A calendar day is a "yyyy-MM-dd" text, or a Date at local midnight of that day (so its local
 * getters and `setDate` arithmetic give the day's parts); never an instant read in the machine's zone.
 *
 * Tests set the clock with `state.clock.set(at)` or `POST /__standin/clock {at}`; it runs on from
 * there until a reset or `DELETE /__standin/clock`. A process has one clock, shared by its stand-ins.
 */

/** Ulaanbaatar's offset from UTC. */
export const SERVICE_OFFSET_MS = 8 * 3_600_000
const DAY_MS = 86_400_000

export class StandinClock {
  /** Milliseconds added to the machine's time; 0 is real time. */
  private shift = 0

  /** From now on the clock reads `at`, and runs on from it. */
  set(at: Date | number | string): void {
    const ms = new Date(at).getTime()
    if (Number.isNaN(ms)) throw new RangeError(`not an instant: ${String(at)}`)
    this.shift = ms - Date.now()
  }

  /** Back to the machine's time. */
  reset(): void {
    this.shift = 0
  }

  get isSet(): boolean {
    return this.shift !== 0
  }

  now(): Date {
    return new Date(Date.now() + this.shift)
  }

  /** The services' calendar day, "yyyy-MM-dd". */
  today(): string {
    return serviceDay(this.now())
  }

  /** The services' calendar day as a Date at local midnight. */
  todayDate(): Date {
    return parseDay(this.today())
  }
}

export const clock = new StandinClock()

/** The calendar day of an instant in Ulaanbaatar, "yyyy-MM-dd". */
export function serviceDay(instant: Date): string {
  return new Date(instant.getTime() + SERVICE_OFFSET_MS).toISOString().slice(0, 10)
}

/** An instant as the services write a time of theirs: "yyyy-MM-ddTHH:mm:ss+08:00". */
export function serviceStamp(instant: Date): string {
  return `${new Date(instant.getTime() + SERVICE_OFFSET_MS).toISOString().slice(0, 19)}+08:00`
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of a calendar Date (local midnight). */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A "yyyy-MM-dd" day as a Date at local midnight. */
export function parseDay(day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** A path's "yyyyMMdd" day as a Date at local midnight; null when it is not one. */
export function parsePathDay(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null
}

/** Day arithmetic on "yyyy-MM-dd" texts, free of any zone. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10)
}

/** 1 for Monday to 7 for Sunday. */
export function weekdayOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return ((new Date(Date.UTC(y, m - 1, d)).getUTCDay() + 6) % 7) + 1
}

/** The Monday of the week of a calendar Date, as a calendar Date. */
export function mondayOf(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7))
}

/** Whole years from a "yyyy-MM-dd" birth date to a day. */
export function ageOn(birthDate: string, day: string): number {
  const [by, bm, bd] = birthDate.split('-').map(Number)
  const [y, m, d] = day.split('-').map(Number)
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0)
}
