/** The app's named colour palette, the tablet test and the orientation test. */
import {currentScreen, screenOf} from 'src/platform/screen/useScreen'
import {readable as readableText} from './readableColor'

/** A 0xAARRGGBB colour as CSS. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255
  const r = (value >>> 16) & 0xff
  const g = (value >>> 8) & 0xff
  const b = value & 0xff
  return a >= 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`
}

export const ColorPredefined = {
  cCyan: 0xff22a6b3,
  cGrayDark: 0xff38475c,
  cMat: 0xff373f54,
  cBrownLight: 0xfff4ca89,
  cRed: 0xfffc5f6b,
  cWhite: 0xffebebeb,
  cGreenDark: 0xff187985,
  cBrownDark: 0xff724813,
  cGreen: 0xff4ad2a4,
  cYellow: 0xfffa983a,
  cBlueLight: 0xff0385f8,
  cPurple: 0xff665eff,
  cBrown: 0xffc27b22,
  cPink: 0xfff368e0,
  cGray: 0xff818fae,
  cBlueDark: 0xff0579df,

  /** A tablet when the logical diagonal is above 1100 (exactly 1100 is a phone). */
  isTabPad(size?: {width: number; height: number}): boolean {
    return size ? screenOf(size.width, size.height).isTabPad : currentScreen().isTabPad
  },
} as const

/** The palette colour a text is given, as it is drawn on white: darkened the least that reads (4.5:1). */
export function readableOn<T extends number | undefined>(color: T): T | number {
  return color === undefined ? color : readableText(color)
}

/** The palette's text colours on white, darkened the least that reads; worked out when first asked for, not at the start. */
export const readable = {
  get gray() {
    return readableText(ColorPredefined.cGray)
  },
  get blue() {
    return readableText(ColorPredefined.cBlueLight)
  },
  get green() {
    return readableText(ColorPredefined.cGreen)
  },
  get red() {
    return readableText(ColorPredefined.cRed)
  },
  get yellow() {
    return readableText(ColorPredefined.cYellow)
  },
} as const

/** Colours some components use beside the palette. */
export const standardColors = {green: 0xff4caf50, red: 0xfff44336, yellow: 0xffffeb3b} as const

export const pref = {
  isHorizontal(size?: {width: number; height: number}): boolean {
    return size ? screenOf(size.width, size.height).isLandscape : currentScreen().isLandscape
  },
}
