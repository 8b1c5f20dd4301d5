/** A logo from the image host: nothing while it loads or when it cannot be loaded. */
import {useState} from 'react'
import {settings} from 'src/util/settings'

export function HostLogo({path, className, height}: {path: string; className: string; height: number}) {
  const [failed, setFailed] = useState(false)
  return (
    <div className={className}>
      {failed ? null : (
        <img src={settings.imageBase + path} alt="" height={height} onError={() => setFailed(true)} />
      )}
    </div>
  )
}
