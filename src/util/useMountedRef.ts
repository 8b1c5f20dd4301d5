/** True from the view's mount to its unmount: a reply checks it before it touches the page. */
import {type RefObject, useEffect, useRef} from 'react'

export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return mounted
}
