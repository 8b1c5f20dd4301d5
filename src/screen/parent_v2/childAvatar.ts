/** Which picture stands for a child: a boy or a girl, read from the child's register number. */

export const childPictures = {
  boy: 'images/parent_menu/ic_child_male.svg',
  girl: 'images/parent_menu/ic_child_female.svg',
} as const

/**
 * The ninth character of a full register number is odd for a boy and even for a girl. A shorter
 * number, or one whose ninth character is no digit, tells nothing: the child is shown as a boy.
 */
export function isGirl(studentNidNumber: string): boolean {
  const chars = Array.from(studentNidNumber)
  if (chars.length < 10) return false
  const ninth = chars[8]
  return /^[0-9]$/.test(ninth) && Number(ninth) % 2 === 0
}

/** The avatar picture of a child with this register number. */
export function childAvatar(studentNidNumber: string): string {
  return isGirl(studentNidNumber) ? childPictures.girl : childPictures.boy
}
