/** The captcha of a form: its picture, loading and failure, and the typed answer emptied with each new picture. */
import {type RefObject, useCallback, useRef, useState} from 'react'
import {useRouteResume} from 'src/platform/nav/hooks'
import {withTimeLimit} from 'src/util/req/requests'
import {useTextController, type TextController} from 'src/widget/textField'
import {fetchCapcha, OUTER_LIMIT_S} from './lookupCalls'

export type Capcha = {
  loading: boolean
  /** The picture as a data address; empty while loading and after a failure. */
  picture: string
  answer: TextController
  /** Loads a new picture; every call sends, and the reply that ends last is the one shown. */
  getCapcha(): void
}

// the captchas asked of each host, in order: the host's cookie holds the newest one's answer only
const asked = new Map<string, number>()

/**
 * `address` is the captcha's own: the information service's unless given. `loadsOnOpen`: the screen
 * asks for a picture as it opens, so its first drawing is already the loading one (not the failure
 * with its retry, drawn and taken away again).
 */
export function useCapcha(mounted: RefObject<boolean>, address?: string, loadsOnOpen = false): Capcha {
  const [loading, setLoading] = useState(loadsOnOpen)
  const [picture, setPicture] = useState('')
  const answer = useTextController()
  const setAnswer = answer.setValue

  // the newest request: only its failure takes a picture away
  const newest = useRef(0)
  // this form's picture as the host counts them: a later one of another form has made it useless
  const own = useRef(0)
  const host = address ?? ''

  const getCapcha = useCallback(() => {
    const n = ++newest.current
    own.current = (asked.get(host) ?? 0) + 1
    asked.set(host, own.current)
    setLoading(true)
    setPicture('')
    const giveUp = () => {
      if (mounted.current && newest.current === n) setLoading(false)
    }
    const work = fetchCapcha(address, giveUp)
    // the outer limit only ends the spinner when the request layer's own has not
    void withTimeLimit(work, OUTER_LIMIT_S)
      .catch(() => {
        giveUp()
        return work
      })
      .then((png) => {
        if (!mounted.current) return
        // a picture that comes, late or not, is the one whose cookie the service holds now
        if (png) {
          setPicture(png)
          setLoading(false)
          setAnswer('')
        } else giveUp()
      })
  }, [mounted, setAnswer, address, host])

  // back on top after a page that asked its own captcha of the host (the result's mail form): this
  // picture can no longer be answered, so a new one comes
  useRouteResume(() => {
    if (own.current > 0 && (asked.get(host) ?? 0) !== own.current) getCapcha()
  })

  return {loading, picture, answer, getCapcha}
}
