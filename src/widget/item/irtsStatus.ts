/** The attendance statuses: the code a register reports, the letter and the colour of each. */
import {ColorPredefined} from 'src/util/ColorPredefined'

/** The online status has a colour of its own, outside the palette. */
export const cOnline = 0xff00b5cc

export type IrtsStatus = {
  /** What a register row reports when its box is tapped. */
  code: string
  letter: string
  color: number
  /** The status in words, for screen readers. */
  label: string
}

export const irtsStatus = {
  present: {code: '1', letter: 'и', color: ColorPredefined.cCyan, label: 'Ирсэн'},
  online: {code: '5', letter: 'з', color: cOnline, label: 'Зайнаас'},
  sick: {code: '3', letter: 'ө', color: ColorPredefined.cYellow, label: 'Өвчтэй'},
  excused: {code: '4', letter: 'ч', color: ColorPredefined.cBlueLight, label: 'Чөлөөтэй'},
  absent: {code: '2', letter: 'т', color: ColorPredefined.cRed, label: 'Тасалсан'},
} as const satisfies Record<string, IrtsStatus>

/** Sick or excused for the epidemic reason. */
export const epidemicLetter = 'к'
