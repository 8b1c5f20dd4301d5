/** The QR dialog: the camera view in a card, which pauses and resumes. */
import {useEffect, useRef} from 'react'
import type {Navigator} from 'src/platform/nav/Navigator'
import {permissions} from 'src/platform/permissions/Permissions'
import {qrScanner} from 'src/platform/qr/QrScanner'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {useSheetRoute} from 'src/widget/other/sheetCard'
import './showQRDialog.css'

/** What the screen holds of the camera view while the dialog is open. */
export type CameraView = {
  pause(): void
  resume(): void
  /** Closes the dialog, when it is still open. */
  close(): void
}

export type QrDialogHandlers = {
  /** The camera runs; the screen keeps `camera` until the dialog closes. */
  onCreated: (camera: CameraView) => void
  onText: (text: string) => void
  /** A tap on the camera view. */
  onTap: () => void
  /** The camera may not be used, or did not start; the dialog has closed. */
  onRefused: () => void
  /** Colour of the scan frame's corners; the dark palette colour when not given. */
  frameColor?: number
}

/** Opens the dialog; resolves when it has closed, in any way. */
export function showQRDialog(nav: Navigator, handlers: QrDialogHandlers): Promise<unknown> {
  return nav.push({
    kind: 'dialog',
    build: () => <QrDialog {...handlers} />,
    sheet: {label: 'QR уншуулах', dismissible: true},
  })
}

function QrDialog({
  onCreated,
  onText,
  onTap,
  onRefused,
  frameColor = ColorPredefined.cMat,
}: QrDialogHandlers) {
  const {width, height} = useScreen()
  const route = useSheetRoute()
  const video = useRef<HTMLVideoElement>(null)
  const small = width < 400 || height < 400
  const cutOut = small ? 150 : 300

  useEffect(() => {
    let mounted = true
    let stop: (() => void) | null = null
    const refuse = () => {
      if (!mounted) return
      route.close()
      onRefused()
    }
    const start = () => {
      if (!mounted || stop || !video.current) return
      stop = qrScanner().startView(video.current, onText, refuse)
    }
    const camera: CameraView = {
      pause() {
        stop?.()
        stop = null
      },
      resume: start,
      close: () => route.close(),
    }
    void permissions()
      .camera()
      .then((answer) => {
        if (!mounted) return
        if (answer !== 'granted') {
          refuse()
          return
        }
        start()
        onCreated(camera)
      })
    return () => {
      // however the dialog closes, the camera stops with it
      mounted = false
      camera.pause()
    }
  }, [])

  return (
    <div
      className="QrDialog"
      // the dialog keeps a margin of 24 at each side
      style={{width: Math.min(width * 0.9, width - 48), height: Math.min(height * 0.6, height - 48)}}
      data-testid="showQRDialog"
    >
      <h2 className="QrDialog-title" style={{color: argb(ColorPredefined.cMat)}}>
        QR уншуулах
      </h2>
      <button type="button" className="QrDialog-view" aria-label="Камер" onClick={onTap}>
        <video ref={video} className="QrDialog-video" muted playsInline />
        <span
          className="QrDialog-frame"
          style={{width: cutOut, height: cutOut, ['--qr-frame' as string]: argb(frameColor)}}
        >
          <span className="QrDialog-corner QrDialog-corner-tl" />
          <span className="QrDialog-corner QrDialog-corner-tr" />
          <span className="QrDialog-corner QrDialog-corner-bl" />
          <span className="QrDialog-corner QrDialog-corner-br" />
        </span>
      </button>
    </div>
  )
}
