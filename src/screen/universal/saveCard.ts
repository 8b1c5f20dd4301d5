/** Saving a certificate card as a picture where the user keeps photos. */
import {gallery} from 'src/platform/gallery/Gallery'
import {logChannel} from 'src/platform/log/log'
import {permissions} from 'src/platform/permissions/Permissions'

const log = logChannel('certificate')

export type SaveOutcome = 'saved' | 'refused' | 'failed'

/** The storage permission where the platform needs it, then the card rendered whole and saved. */
export async function saveCardPicture(node: HTMLElement | null, fileName: string): Promise<SaveOutcome> {
  try {
    if ((await permissions().storage()) === 'denied') return 'refused'
    if (!node) return 'failed'
    const {cardToPng} = await import('./cardImage.chunk')
    await gallery().saveImage(await cardToPng(node), fileName)
    return 'saved'
  } catch (e) {
    log.warning('the card could not be saved: ', e instanceof Error ? e.name : 'unknown')
    return 'failed'
  }
}

/** Asks once when a result opens, so the first save need not wait for the question. */
export function askStoragePermission(): void {
  void Promise.resolve()
    .then(() => permissions().storage())
    .catch(() => undefined)
}
