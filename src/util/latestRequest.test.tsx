/** Which replies may still be shown: the newest request of a kind, in the session it was asked in. */
import {render} from '@testing-library/react'
import {type RequestTicket, LatestRequest, useLatestRequest} from './latestRequest'

describe('LatestRequest', () => {
  it('lets only the newest ticket of a kind be current; other kinds are apart', () => {
    const latest = new LatestRequest()
    const a = latest.take('list')
    const other = latest.take('topic')
    const b = latest.take('list')
    // The three takes number the tickets 1, 2 and 3. 'list' now holds 3, so ticket 1 no longer
    // matches, while 'topic' still holds 2.
    expect([a.current(), b.current(), other.current()]).toEqual([false, true, true])
    expect(a.live()).toBe(true)
  })

  it('drop voids the pending tickets of one kind only', () => {
    const latest = new LatestRequest()
    const group = latest.take('group')
    const school = latest.take('school')
    // A drop stores a fresh number that no ticket carries and leaves the session alone, so the
    // pending group reply may still fill a cache but not the view.
    latest.drop('group')
    expect([group.current(), group.live(), school.current()]).toEqual([false, true, true])
  })

  it('voids every ticket in a new session, also for its cache', () => {
    const latest = new LatestRequest()
    const a = latest.take('list')
    latest.reset()
    expect([a.live(), a.current()]).toEqual([false, false])
    expect(latest.take('list').current()).toBe(true)
  })

  it('lets the later choice win whatever order the replies come in', async () => {
    const latest = new LatestRequest()
    const shown: string[] = []
    const ask = (choice: string, delay: number) => {
      const ticket = latest.take('month')
      return new Promise<void>((done) =>
        setTimeout(() => {
          if (ticket.current()) shown.push(choice)
          done()
        }, delay),
      )
    }
    // Both tickets are taken before either timer fires, March first. April's reply lands at 5 ms
    // and shows; March's lands at 20 ms, when its ticket is already outdated.
    await Promise.all([ask('March', 20), ask('April', 5)])
    expect(shown).toEqual(['April'])
  })
})

const tickets: RequestTicket[] = []
function Page() {
  const latest = useLatestRequest()
  // Taken once only: a second take of the same kind on another render would outdate the first
  // ticket, and the check after unmounting would prove nothing.
  if (tickets.length === 0) tickets.push(latest.take())
  return null
}

describe('useLatestRequest', () => {
  it('voids the page’s tickets when the page goes', () => {
    const page = render(<Page />)
    expect(tickets[0].current()).toBe(true)
    page.unmount()
    expect(tickets[0].current()).toBe(false)
  })
})
