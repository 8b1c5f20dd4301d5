/** The group-fill chart's two series from a reply part: children per category and the category's average. */
import {field, map} from 'src/platform/json/JsonReader'

export type Category = {key: string; label: string}

export const gardenCategories: readonly Category[] = [
  {key: 'holimog', label: 'Холимог'},
  {key: 'baga', label: 'Бага'},
  {key: 'beltgel', label: 'Бэлтгэл'},
  {key: 'dund', label: 'Дунд'},
  {key: 'ahlah', label: 'Ахлах'},
]

export const gradeCategories: readonly Category[] = Array.from({length: 12}, (_v, i) => ({
  key: String(i + 1),
  label: String(i + 1),
}))

export type GroupFillSeries = {labels: string[]; counts: number[]; averages: number[]}

/** A figure given as a text holding a decimal number; anything else reads as null. */
function figure(value: unknown): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/**
 * Both series in axis order, whatever the reply's key order; null when the part holds no
 * "FacilityUsage" or a figure is missing or not a decimal text (the chart then shows its failure).
 */
export function groupFillSeries(part: unknown, categories: readonly Category[]): GroupFillSeries | null {
  const usage = field(part, 'FacilityUsage')
  if (usage === undefined) return null
  const counts = map(usage, 'StudentGroupUsageData')
  const averages = map(usage, 'StudentGroupUsageAvgData')
  const series: GroupFillSeries = {labels: [], counts: [], averages: []}
  for (const c of categories) {
    const count = figure(field(counts, c.key))
    const average = figure(field(averages, c.key))
    if (count === null || average === null) return null
    series.labels.push(c.label)
    series.counts.push(count)
    series.averages.push(average)
  }
  return series
}
