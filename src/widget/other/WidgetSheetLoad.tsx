/** The loading sheet: runs one request of the older parent API, closes, then hands over the outcome. */
import {useEffect, useRef} from 'react'
import {useNavigator} from 'src/platform/nav/hooks'
import type {Navigator} from 'src/platform/nav/Navigator'
import {ColorPredefined} from 'src/util/ColorPredefined'
import {type CallStatus, json} from 'src/util/json'
import type {CallContext} from 'src/util/routes'
import {WaveSpinner} from 'src/widget/Spinner'
import {AnimBlink} from 'src/widget/anim/AnimBlink'
import {MessageLayout, SheetCard, useSheetRoute} from './sheetCard'

type Props = {
  /** Handed to the client as it is; the client adds its base address. */
  path: string
  /** "post", "put", "get" or "delete"; any other text sends nothing. */
  method: string
  loadMsg: string
  onSuccess: (status: CallStatus) => void
  onError: (error: unknown) => void
}

export function WidgetSheetLoad({path, method, loadMsg, onSuccess, onError}: Props) {
  const navigator = useNavigator()
  const {close, isOpen} = useSheetRoute()
  const started = useRef(false)

  useEffect(() => {
    if (!started.current) {
      started.current = true
      // a rejected session replaces the page this sheet was opened over, even once the sheet was
      // dismissed, but not a page opened over that one since
      const opener = topPage(navigator)
      const context: CallContext = {navigator, mounted: () => isOpen() || topPage(navigator) === opener}
      const request = send(method, path, context)
      // the sheet goes first, so whatever the callback opens is not closed with it
      request?.then(
        (status) => {
          close()
          onSuccess(status)
        },
        (error: unknown) => {
          close()
          onError(error)
        },
      )
    }
  }, [])

  return (
    <SheetCard>
      <MessageLayout
        icon={<WaveSpinner color={ColorPredefined.cBlueLight} height={50} />}
        text={loadMsg}
        wrapText={(text) => <AnimBlink duration={900}>{text}</AnimBlink>}
        after={<div style={{height: 8}} />}
      />
    </SheetCard>
  )
}

function topPage(navigator: Navigator): number | undefined {
  return navigator.routes.findLast((r) => r.kind === 'page')?.id
}

function send(method: string, path: string, context: CallContext): Promise<CallStatus> | null {
  switch (method) {
    case 'post':
      return json.post(null, context, path)
    case 'put':
      return json.put(null, context, path)
    // past the time limit the error carries the request's own end, for the caller to act on
    case 'get':
      return json.get(path, {context, late: true})
    case 'delete':
      return json.delete(context, path, {late: true})
    default:
      return null
  }
}
