/** Gallery for tests: records the saves; `failSaves` makes every save reject. */
import {type Gallery, isPngDataUrl} from './Gallery'

export class MemoryGallery implements Gallery {
  readonly saved: {pngDataUrl: string; fileName: string}[] = []
  failSaves = false

  async saveImage(pngDataUrl: string, fileName: string): Promise<void> {
    if (this.failSaves) throw new Error('saving failed')
    if (!isPngDataUrl(pngDataUrl)) throw new Error('not a PNG image')
    this.saved.push({pngDataUrl, fileName})
  }
}
