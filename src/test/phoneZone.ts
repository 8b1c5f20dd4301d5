/**
 * The tests of the calling block run on a phone set to Ulaanbaatar's time (UTC+8, the services' day),
 * whatever the machine's zone; a block that fakes the clock gets the real one back after each test.
 */
export function onUlaanbaatarTime(): void {
  const machineZone = process.env.TZ
  beforeAll(() => {
    process.env.TZ = 'Asia/Ulaanbaatar'
  })
  afterAll(() => {
    if (machineZone === undefined) delete process.env.TZ
    else process.env.TZ = machineZone
  })
  afterEach(() => vi.useRealTimers())
}
