type FirstScreen = typeof import('./firstScreen')

// each test starts before the first screen has shown
async function fresh(): Promise<FirstScreen> {
  vi.resetModules()
  return import('./firstScreen')
}

describe('afterFirstScreen', () => {
  it('holds tasks until the first screen has shown, runs each once, and runs later ones at once', async () => {
    const {afterFirstScreen, firstScreenShown} = await fresh()
    const ran: string[] = []
    afterFirstScreen(() => ran.push('banners'))
    const cancel = afterFirstScreen(() => ran.push('cancelled'))
    afterFirstScreen(() => ran.push('sheets'))
    cancel()
    expect(ran).toEqual([])
    firstScreenShown()
    firstScreenShown()
    expect(ran).toEqual(['banners', 'sheets'])
    afterFirstScreen(() => ran.push('late'))
    expect(ran).toEqual(['banners', 'sheets', 'late'])
  })
})
