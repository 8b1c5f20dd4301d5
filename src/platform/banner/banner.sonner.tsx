/** Banners drawn by the app itself and queued by sonner; the texts are shown as text, never as markup. */
import {toast} from 'sonner'
import {readableCssPair} from 'src/util/readableColor'
import {type Banner, type BannerOptions, toastBanner} from './banner'

function BannerView({options}: {options: BannerOptions}) {
  const {title, body, onTap} = options
  // the palette's red and green are too light under white text; darken what is drawn, not the option
  const [fill, text] = readableCssPair(options.color, options.textColor ?? '#FFFFFF')
  return (
    <div
      role={onTap ? 'button' : 'status'}
      tabIndex={onTap ? 0 : undefined}
      data-testid="banner"
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        // a finger high even on one line: every banner is a stop of the keyboard and a swipe puts it away,
        // and one that takes a tap is a full tap area
        minHeight: 44,
        padding: '12px 16px',
        background: fill,
        color: text,
        borderRadius: options.radius ?? 8,
        boxShadow: '0 4px 12px rgba(0,0,0,0.15)',
        fontFamily: 'Roboto, sans-serif',
        cursor: onTap ? 'pointer' : 'default',
        overflowWrap: 'anywhere',
      }}
    >
      {title ? <div style={{fontSize: 16, fontWeight: 700}}>{title}</div> : null}
      {body ? <div style={{fontSize: options.fontSize ?? 14, marginTop: title ? 4 : 0}}>{body}</div> : null}
    </div>
  )
}

// the time left of each banner shown, by what it says
const shown = new Map<string, ReturnType<typeof setTimeout>>()

// the library holds a banner for as long as a pointer lies over its list, and the last tap leaves
// one there on a phone: a banner that appears under it would never leave, so the app times it. A
// banner that says what one still showing says (a second failed save) is that one, shown afresh
function showBanner(options: BannerOptions): void {
  const id = options.key ?? JSON.stringify([options.title, options.body, options.color, options.position])
  clearTimeout(shown.get(id))
  toast.custom(() => <BannerView options={options} />, {
    id,
    duration: Number.POSITIVE_INFINITY,
    position: options.position === 'top' ? 'top-center' : 'bottom-center',
    unstyled: true,
  })
  shown.set(
    id,
    setTimeout(() => {
      shown.delete(id)
      toast.dismiss(id)
    }, options.durationMs),
  )
}

export const sonnerBanner = {
  showBanner,
  showToast(text, options) {
    showBanner(toastBanner(text, options))
  },
} satisfies Banner
