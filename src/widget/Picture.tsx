/** A picture shipped with the build, painted in one colour through its outline. */
import {argb} from 'src/util/ColorPredefined'

type Props = {
  /** Path under the app's public folder, such as "images/ic_error_nodata.svg". */
  src: string
  width: number
  height: number
  /** A 0xAARRGGBB colour; 0x00000000 keeps the room but shows nothing. */
  tint: number
}

/** The build's address of a shipped file, wherever the app is served from. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/'
  return (base.endsWith('/') ? base : base + '/') + path.replace(/^\/+/, '')
}

const ahead = new Map<string, HTMLImageElement>()

/**
 * A load that fetches and decodes shipped pictures before the screen that draws them with `<img>`
 * opens: each SVG picture is a document of its own, read when first drawn. The decoded pictures are
 * kept, so the screen's pictures are found ready.
 */
export function picturesAhead(...paths: string[]): () => Promise<unknown> {
  return () => readAhead(paths, false)
}

/**
 * The same for pictures a `Picture` draws: its mask fetches the file in CORS mode, and the browser
 * keeps one copy of a file, so a copy read for an `<img>` is read again for a mask, and the other way.
 */
export function maskedPicturesAhead(...paths: string[]): () => Promise<unknown> {
  return () => readAhead(paths, true)
}

function readAhead(paths: string[], masked: boolean): Promise<unknown> {
  return Promise.all(
    paths.map((path) => {
      const key = (masked ? 'mask ' : '') + path
      let img = ahead.get(key)
      if (!img) {
        img = new Image()
        if (masked) img.crossOrigin = 'anonymous'
        img.src = assetUrl(path)
        ahead.set(key, img)
      }
      return img.decode()
    }),
  )
}

export function Picture({src, width, height, tint}: Props) {
  // a clear tint shows nothing, so its file is not fetched either
  const mask = tint >>> 24 === 0 ? undefined : `url("${assetUrl(src)}") center / 100% 100% no-repeat`
  return (
    <div
      aria-hidden
      data-src={src}
      style={{
        width,
        height,
        flex: 'none',
        backgroundColor: argb(tint),
        mask,
        WebkitMask: mask,
        // drawn over what lies before it (a mask paints as a layer of its own): a tap at the edge of a
        // control beside it goes to that control, as the picture itself does nothing
        pointerEvents: 'none',
      }}
    />
  )
}
