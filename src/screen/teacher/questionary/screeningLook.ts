/** The screening pages' colours where white text sits on them: darker shades of the accent, green and red, so the text stays readable. */
export const screeningLook = {
  ink: 0xff0f6e77,
  normal: 0xff2e7d32,
  suspicious: 0xffc62828,
  /** A row saved normal, or suspicious: the outcome's colour at half strength under black text. */
  rowNormal: 0x804caf50,
  rowSuspicious: 0x80f44336,
} as const
