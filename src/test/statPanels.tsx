/** Every drawing of the statistics load panel, so a test tells a wait from an empty look drawn before it. */
import type {ComponentProps} from 'react'
import type * as StatBlocks from 'src/screen/statistic/statBlocks'

export const panelDrawings: {loading: boolean; message: string}[] = []

let realPanel: typeof StatBlocks.StatLoadPanel | null = null

function RecordingPanel(p: ComponentProps<typeof StatBlocks.StatLoadPanel>) {
  panelDrawings.push({loading: p.loading, message: p.message})
  const Panel = realPanel as typeof StatBlocks.StatLoadPanel
  return <Panel {...p} />
}

/** The statistics blocks with a panel that records each drawing; for `vi.mock` of the blocks' module. */
export async function recordingStatBlocks(importOriginal: <T>() => Promise<T>): Promise<typeof StatBlocks> {
  const real = await importOriginal<typeof StatBlocks>()
  realPanel = real.StatLoadPanel
  return {...real, StatLoadPanel: RecordingPanel} as typeof StatBlocks
}
