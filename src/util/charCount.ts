/** The characters of a text as its reader counts them: an emoji is one, not the two code units it takes. */
export function charCount(text: string): number {
  return Array.from(text).length
}
