/** How the budget screens write the service's values: plain text forms, amounts in millions, picture addresses. */
import {JsonDouble, type JsonValue, isMap, str, textOf} from 'src/platform/json/JsonReader'
import {percentText} from 'src/screen/tusuv/widget/item/budgetColors'
import {settings} from 'src/util/settings'
import {assetUrl} from 'src/widget/Picture'

/** The text form of a value as shown: a text unchanged, 12 as "12", 12.0 as "12.0"; missing or null as "". */
export function plainText(value: JsonValue | undefined): string {
  return value === null || value === undefined ? '' : textOf(value)
}

/**
 * An amount text of 7 or more characters is read as a number and shown in millions with " сая":
 * "2000000" → "2.0 сая", "950000" stays. The rule counts characters, so "12345.6" gives "0.0123456 сая".
 * A long text that is not a number is shown as it came.
 */
export function tugrug(text: string): string {
  if (text.length < 7) return text
  const value = decimal(text)
  if (value === null) return text
  return percentText(value / 1_000_000) + ' сая'
}

/** The value as a real number: a number, or a text that holds a decimal; null otherwise. */
export function decimal(value: JsonValue | undefined | string): number | null {
  if (typeof value === 'number' || value instanceof JsonDouble) return Number(value)
  if (typeof value !== 'string') return null
  const t = value.trim()
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** The first ten characters of a date text, or the whole of a shorter one. */
export function dateText(text: string): string {
  return text.length >= 10 ? text.slice(0, 10) : text
}

/** The budget site: the scheme and host of the service's base address. */
export function budgetSite(): string {
  if (settings.budgetSite !== '') return settings.budgetSite
  try {
    return new URL(settings.budgetBase).origin
  } catch {
    return ''
  }
}

/** The picture shown where a project has no picture of its own, or one the app will not load. */
export function placeholderPicture(): string {
  return settings.budgetPlaceholder || assetUrl('images/tusuv/img_placeholder.svg')
}

/**
 * The address of a picture path the service gave, on the budget site; null when the path leads to
 * another host ("//other.host/x", a whole address elsewhere), so no request ever goes there.
 */
export function photoAddress(fileUrl: string): string | null {
  const site = budgetSite()
  if (site === '' || fileUrl === '') return null
  try {
    const origin = new URL(site).origin
    const url = new URL(fileUrl, origin + '/')
    return url.origin === origin ? url.href : null
  } catch {
    return null
  }
}

/** A project's thumbnail: its first photo on the budget site, otherwise the placeholder picture. */
export function img(project: JsonValue): string {
  const images = isMap(project) ? project.images : undefined
  const first = Array.isArray(images) ? images[0] : undefined
  if (first === undefined) return placeholderPicture()
  return photoAddress(str(first, 'fileUrl')) ?? placeholderPicture()
}
