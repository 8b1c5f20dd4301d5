/**
 * A chart built once the frame that shows its place has reached the screen: the figures drawn with
 * it show first, and the chart's first build, the longest step of a statistics page, comes after.
 */
import {type ReactNode, useEffect, useState} from 'react'
import {afterNextPaint} from 'src/platform/firstScreen'

type Props = {width: number; height: number; children: ReactNode}

export function LaterChart({width, height, children}: Props) {
  const [built, setBuilt] = useState(false)
  useEffect(() => afterNextPaint(() => setBuilt(true)), [])
  // until then its canvas stands blank, as a chart's canvas is before its first drawing
  return built ? children : <canvas width={width} height={height} aria-hidden />
}
