/**
 * False in a view's first drawing, true once its mount effects have run: before that, the loads the
 * view starts on mounting are not asked for yet, so a list it holds is not known yet either.
 */
import {useEffect, useState} from 'react'

export function useMountAsked(): boolean {
  const [asked, setAsked] = useState(false)
  // in the same flush as the view's own mount effects: one drawing follows both
  useEffect(() => setAsked(true), [])
  return asked
}
