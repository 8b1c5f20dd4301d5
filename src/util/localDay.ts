/** The phone's own calendar day of a date, never the UTC one: a phone in Ulaanbaatar is a day ahead of UTC before 08:00. */

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-MM-dd" of the local calendar day. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
