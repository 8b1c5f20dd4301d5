/** Saving in the browser: the picture is downloaded as a file. */
import {baseFileName, type Gallery, isPngDataUrl} from './Gallery'

export const browserGallery = {
  async saveImage(pngDataUrl, fileName) {
    if (!isPngDataUrl(pngDataUrl)) throw new Error('not a PNG image')
    const a = document.createElement('a')
    a.href = pngDataUrl
    a.download = `${baseFileName(fileName)}.png`
    a.click()
  },
} satisfies Gallery
