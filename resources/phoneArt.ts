/**
 * The app's icon and splash, drawn once here and written into the phone projects: the Android vector
 * drawable and its older systems' pictures, the iOS icon and launch picture. Run after changing the
 * drawing: `npx tsx resources/phoneArt.ts` (needs the machine's Chromium, as the browser tests do).
 */
import {mkdirSync, writeFileSync} from 'node:fs'
import {dirname, join} from 'node:path'
import {chromium} from '@playwright/test'
import {chromiumArgs, findChromium} from '../e2e/browser'

/** The drawing on a 108-unit square; what counts lies inside the middle 66-unit circle. */
const BACKGROUND = '#0385F8'
const SHAPES = [
  // an open book
  {fill: '#FFFFFF', d: 'M28,42 C36,38 46,38 52,42 L52,74 C46,70 36,70 28,74 Z'},
  {fill: '#FFFFFF', d: 'M56,42 C62,38 72,38 80,42 L80,74 C72,70 62,70 56,74 Z'},
  // and a sun rising over it
  {fill: '#FFC107', d: 'M48,29 A6,6 0 1,0 60,29 A6,6 0 1,0 48,29 Z'},
]

const root = join(import.meta.dirname, '..')
const res = (path: string) => join(root, 'android/app/src/main/res', path)
const iosAssets = (path: string) => join(root, 'ios/App/App/Assets.xcassets', path)

function write(file: string, content: string | Buffer): void {
  mkdirSync(dirname(file), {recursive: true})
  writeFileSync(file, content)
}

/** An SVG of the drawing: `scale` of the side is the 108-unit square, centred on a `size` canvas. */
function svg(size: number, {scale = 1, round = false, background = true} = {}): string {
  const side = size * scale
  const at = (size - side) / 2
  const paths = SHAPES.map((s) => `<path fill="${s.fill}" d="${s.d}"/>`).join('')
  const clip = round
    ? `<clipPath id="c"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></clipPath>`
    : ''
  const fill = background ? `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>` : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `${clip}<g${round ? ' clip-path="url(#c)"' : ''}>${fill}` +
    `<g transform="translate(${at} ${at}) scale(${side / 108})">${paths}</g></g></svg>`
  )
}

function vectorDrawable(): string {
  const paths = SHAPES.map(
    (s) => `    <path\n        android:fillColor="${s.fill}"\n        android:pathData="${s.d}" />`,
  ).join('\n')
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by resources/phoneArt.ts; change the drawing there. -->
<vector xmlns:android="http://schemas.android.com/apk/res/android"
    android:width="108dp"
    android:height="108dp"
    android:viewportWidth="108"
    android:viewportHeight="108">
${paths}
</vector>
`
}

const ANDROID_DENSITIES: [string, number][] = [
  ['mdpi', 48],
  ['hdpi', 72],
  ['xhdpi', 96],
  ['xxhdpi', 144],
  ['xxxhdpi', 192],
]

async function main(): Promise<void> {
  write(res('drawable/ic_launcher_foreground.xml'), vectorDrawable())
  write(
    res('values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BACKGROUND}</color>\n</resources>\n`,
  )
  const browser = await chromium.launch({executablePath: findChromium(), args: chromiumArgs})
  try {
    const page = await browser.newPage()
    const png = async (size: number, drawing: string): Promise<Buffer> => {
      await page.setViewportSize({width: size, height: size})
      await page.setContent(`<body style="margin:0">${drawing}</body>`)
      return page.screenshot({omitBackground: true, clip: {x: 0, y: 0, width: size, height: size}})
    }
    // before Android 8 the launcher shows these pictures whole; the drawing fills 1.5 of the side
    for (const [density, size] of ANDROID_DENSITIES) {
      write(res(`mipmap-${density}/ic_launcher.png`), await png(size, svg(size, {scale: 1.5})))
      write(
        res(`mipmap-${density}/ic_launcher_round.png`),
        await png(size, svg(size, {scale: 1.5, round: true})),
      )
    }
    write(iosAssets('AppIcon.appiconset/AppIcon-512@2x.png'), await png(1024, svg(1024, {scale: 1.5})))
    const splash = await png(2732, svg(2732, {scale: 0.3}))
    for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
      write(iosAssets(`Splash.imageset/${name}`), splash)
    }
  } finally {
    await browser.close()
  }
}

await main()
