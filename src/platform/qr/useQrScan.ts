/** A full-screen scan opened from a page: while it is open, a back closes it and leaves the page. */
import {useCallback, useState} from 'react'
import {useBackCloses} from 'src/platform/nav/hooks'
import {qrScanner} from './QrScanner'

/** Gives the scan: the code read, or null when closed. Rejects as `scanOnce` does. */
export function useQrScan(): () => Promise<string | null> {
  const [open, setOpen] = useState<AbortController | null>(null)
  useBackCloses(open !== null, () => open?.abort())
  return useCallback(async () => {
    const closing = new AbortController()
    setOpen(closing)
    try {
      return await qrScanner().scanOnce(closing.signal)
    } finally {
      setOpen((now) => (now === closing ? null : now))
    }
  }, [])
}
