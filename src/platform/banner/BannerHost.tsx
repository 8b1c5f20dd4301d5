/** Where banners appear: mounted once by the root of the app. */
import {Toaster} from 'sonner'

export function BannerHost() {
  return <Toaster position="top-center" visibleToasts={3} offset={16} mobileOffset={12} />
}
