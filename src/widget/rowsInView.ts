/** A long list of plain rows draws what fills the screen at once, and the rest once that is painted. */
import {useEffect, useState} from 'react'
import {afterNextPaint} from 'src/platform/firstScreen'
import {useScreen} from 'src/platform/screen/useScreen'

/**
 * How many of `count` rows to draw now: a screenful (rows of at least `rowHeight`) while the list
 * first shows, every row from the frame after.
 */
export function useRowsInView(count: number, rowHeight: number): number {
  const {height} = useScreen()
  const screenful = Math.ceil(height / rowHeight) + 1
  const [all, setAll] = useState(false)
  const later = !all && count > screenful
  useEffect(() => {
    if (!later) return
    // a task after the frame: the first rows are on screen before the others are drawn
    return afterNextPaint(() => setAll(true))
  }, [later])
  return later ? screenful : count
}
