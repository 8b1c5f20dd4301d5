type FirstScreen = typeof import('./firstScreen')

// each test starts before the first screen has shown
async function fresh(): Promise<FirstScreen> {
  vi.resetModules()
  return import('./firstScreen')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen has been painted, runs each once, and runs later ones at once', async () => {
    vi.useFakeTimers()
    const {afterFirstScreen, firstScreenShown} = await fresh()
    const ran: string[] = []
    afterFirstScreen(() => ran.push('banners'))
    const cancel = afterFirstScreen(() => ran.push('cancelled'))
    afterFirstScreen(() => ran.push('sheets'))
    cancel()
    firstScreenShown()
    firstScreenShown()
    // shown is not yet painted: nothing may start inside the frame that draws it
    expect(ran).toEqual([])
    afterFirstScreen(() => ran.push('before paint'))
    await vi.runAllTimersAsync()
    expect(ran).toEqual(['banners', 'sheets', 'before paint'])
    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual(['banners', 'sheets', 'before paint', 'late'])
  })
})
