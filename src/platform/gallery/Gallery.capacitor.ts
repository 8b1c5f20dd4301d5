/** Saving to the phone's photos, through the media plugin: an album of the app's own on Android. */
import {Media} from '@capacitor-community/media'
import {nativeOs} from 'src/platform/isNative'
import {baseFileName, type Gallery, isPngDataUrl} from './Gallery'

const ALBUM = 'KUVO'

// Android saves only into a named album; iOS saves to the camera roll with add-only access
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier
  const known = await find()
  if (known) return known
  await Media.createAlbum({name: ALBUM})
  const made = await find()
  if (!made) throw new Error('the album could not be made')
  return made
}

export const capacitorGallery = {
  async saveImage(pngDataUrl, fileName) {
    if (!isPngDataUrl(pngDataUrl)) throw new Error('not a PNG image')
    if (nativeOs === 'android') {
      await Media.savePhoto({
        path: pngDataUrl,
        albumIdentifier: await androidAlbum(),
        fileName: baseFileName(fileName),
      })
    } else {
      await Media.savePhoto({path: pngDataUrl})
    }
  },
} satisfies Gallery
