/** Saving a picture (a rendered certificate card) where the user keeps photos. */
import {isNative} from 'src/platform/isNative'
// the browser's side is small and comes with the first screen; the phone's loads with its plugin
import {browserGallery} from './Gallery.browser'

export type Gallery = {
  /** Saves a PNG given as a data address under `fileName`; rejects when it is not a PNG or can't be saved. */
  saveImage(pngDataUrl: string, fileName: string): Promise<void>
}

const PNG = /^data:image\/png;base64,[A-Za-z0-9+/]+=*$/

export function isPngDataUrl(url: string): boolean {
  return PNG.test(url)
}

/** A file name without folders, odd signs or the extension, which the savers add themselves. */
export function baseFileName(fileName: string): string {
  const base = fileName
    .replace(/^.*[\\/]/, '')
    .replace(/\.png$/i, '')
    .replace(/[^\p{L}\p{N}_-]+/gu, '_')
    .replace(/^_+|_+$/g, '')
  return base || 'image'
}

let current: Gallery | null = null

export function installGallery(next: Gallery): void {
  current = next
}

export function gallery(): Gallery {
  if (!current) throw new Error('the gallery is not installed')
  return current
}

export async function loadGallery(): Promise<Gallery> {
  return isNative ? (await import('./Gallery.capacitor')).capacitorGallery : browserGallery
}
