/** The parent sign-up: the login id, password and code page, then the names and register number page. */
import {useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {events} from 'src/util/events'
import {FparentRegister1} from './FparentRegister1'
import {FparentRegister2} from './FparentRegister2'

export function AparentRegister() {
  const [page, setPage] = useState(0)

  useBusEvent(events.eventBus, 'parentRegister', (event) => setPage(event.value))

  return (
    <div data-testid="AparentRegister" style={{width: '100%', minHeight: '100%', background: '#fff'}}>
      {page === 0 && <FparentRegister1 />}
      {page === 1 && <FparentRegister2 />}
    </div>
  )
}
