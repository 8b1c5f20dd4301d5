/** How one person's health-check save went in this run. */

export const enumParentCovid = {
  /** A save is in flight. */
  tru: 'tru',
  /** The last save failed. */
  fals: 'fals',
  /** Saved; reported unwell. */
  positive: 'positive',
  /** Saved; reported well. */
  negative: 'negative',
} as const

export type enumParentCovid = (typeof enumParentCovid)[keyof typeof enumParentCovid]
