/** A long list draws what fills the screen at once, and the rest once that is painted. */
import {type RefObject, useEffect, useState} from 'react'
import {afterNextPaint} from 'src/platform/firstScreen'
import {useScreen} from 'src/platform/screen/useScreen'

/**
 * How many of `count` rows to draw now: a screenful (rows of at least `rowHeight`, below the top of
 * `list` when given) while the list first shows, every row from the frame after.
 */
export function useRowsInView(
  count: number,
  rowHeight: number,
  list?: RefObject<HTMLElement | null>,
): number {
  const {height} = useScreen()
  const [all, setAll] = useState(false)
  // read as the rows come, before they are drawn: the page above them is laid out by then
  const top = !all && count > 0 ? (list?.current?.getBoundingClientRect().top ?? 0) : 0
  // rows start at the list's top or below it, each at least `rowHeight` tall: no more than this is in view
  const screenful = Math.max(1, Math.ceil((height - Math.max(0, top)) / rowHeight))
  const later = !all && count > screenful
  useEffect(() => {
    if (!later) return
    // a task after the frame: the first rows are on screen before the others are drawn
    return afterNextPaint(() => setAll(true))
  }, [later])
  return later ? screenful : count
}
