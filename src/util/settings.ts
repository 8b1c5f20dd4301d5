/** Settings of the build: service addresses, the push sender and the store pages. */

type Env = Record<string, string | boolean | undefined>

const env: Env = (import.meta as {env?: Env}).env ?? {}

function text(name: string): string {
  const v = env[name]
  return typeof v === 'string' ? v.trim() : ''
}

/** The app is served by the stand-in in development, so an unset address means "this origin". */
function origin(): string {
  const loc = (globalThis as {location?: {origin?: string; protocol?: string}}).location
  if (loc?.origin && /^https?:/.test(loc.protocol ?? '')) return loc.origin
  return 'http://127.0.0.1:8080'
}

function base(name: string, path: string): string {
  const v = text(name)
  const b = v || `${origin()}/${path}`
  return b.endsWith('/') ? b : b + '/'
}

export type Settings = {
  /** Teacher service, ends in "teacher-back/". */
  teacherBase: string
  /** Parent service, ends in "newparent/". */
  parentBase: string
  /** Older parent API, ends in "parent-svc/". */
  parentOldBase: string
  /** Host of the version service; "service/mobile_version" is appended. */
  versionBase: string
  /** Parent information service, ends in "info1/". */
  infoBase: string
  /** Budget service, ends in "api/v1/". */
  budgetBase: string
  /** Site of the budget pictures (scheme and host); empty means the budget service's own. */
  budgetSite: string
  /** Picture of a project without one; empty means the app's own. */
  budgetPlaceholder: string
  /** Image host of the menu's logos. */
  imageBase: string
  /** Push send host; "fcm/send" is appended. */
  pushBase: string
  /** Push server key; empty means pushes are not sent. Never logged. */
  pushKey: string
  /** Store pages of the sibling learning app. */
  storeAndroid: string
  storeIos: string
  /** Support phone of the maintenance text of the older parent API. */
  supportPhone: string
  /** The teachers' help videos; empty when the build has none. */
  teacherHelpUrl: string
  /** The statistics account signed in without the service; either empty means there is none. Never logged. */
  statName: string
  statPass: string
}

function read(): Settings {
  return {
    teacherBase: base('VITE_TEACHER_BASE', 'teacher-back/'),
    parentBase: base('VITE_PARENT_BASE', 'newparent/'),
    parentOldBase: base('VITE_PARENT_OLD_BASE', 'parent-svc/'),
    versionBase: base('VITE_VERSION_BASE', ''),
    infoBase: base('VITE_INFO_BASE', 'info1/'),
    budgetBase: base('VITE_BUDGET_BASE', 'api/v1/'),
    budgetSite: text('VITE_BUDGET_SITE').replace(/\/+$/, ''),
    budgetPlaceholder: text('VITE_BUDGET_PLACEHOLDER'),
    imageBase: base('VITE_IMAGE_BASE', 'img/'),
    pushBase: base('VITE_PUSH_BASE', ''),
    pushKey: text('VITE_PUSH_KEY'),
    storeAndroid: text('VITE_STORE_ANDROID') || 'market://details?id=kuvo.zelvo',
    storeIos: text('VITE_STORE_IOS') || 'itms-apps://apps.apple.com/app/kuvo-zelvo',
    supportPhone: text('VITE_SUPPORT_PHONE') || '7000-0000',
    teacherHelpUrl: text('VITE_TEACHER_HELP_URL'),
    statName: text('VITE_STAT_NAME'),
    statPass: text('VITE_STAT_PASS'),
  }
}

/** One mutable object, so tests can point the app at a stand-in on another port. */
export const settings: Settings = read()

export function configureSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch)
}

/** The services (scheme, host and port) that may receive the app's session cookies. */
export function serviceOrigins(): Set<string> {
  const origins = new Set<string>()
  for (const v of [
    settings.teacherBase,
    settings.parentBase,
    settings.parentOldBase,
    settings.versionBase,
    settings.infoBase,
    settings.budgetBase,
    settings.pushBase,
  ]) {
    try {
      origins.add(new URL(v).origin.toLowerCase())
    } catch {
      // an unusable setting names no host
    }
  }
  return origins
}
