/** The bench's yardstick: a bare React page of one component with six buttons. */
import {createRoot} from 'react-dom/client'

const labels = ['нэг', 'хоёр', 'гурав', 'дөрөв', 'тав', 'зургаа']

function Bare() {
  return (
    <main style={{display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12, padding: 12}}>
      {labels.map((label) => (
        <button key={label} type="button" className="bare-tile" style={{height: 120}}>
          {label}
        </button>
      ))}
    </main>
  )
}

createRoot(document.getElementById('root')!).render(<Bare />)
