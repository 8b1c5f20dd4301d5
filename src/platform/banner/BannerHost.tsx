/** Where banners appear: mounted once by the root of the app. */
import {Toaster} from 'sonner'

export function BannerHost() {
  // banners stand one above another: stacked, a see-through one lay over the one before, both unreadable
  return (
    <Toaster
      position="top-center"
      visibleToasts={3}
      offset={16}
      mobileOffset={12}
      expand
      // heard in the app's own words: a phone has no keyboard shortcut to name beside it
      containerAriaLabel="Мэдэгдэл"
      hotkey={[]}
    />
  )
}
