/** The pictures of the capital's districts and of the provinces, found by the area's name. */

const districts: Record<string, string> = {
  сүхбаатар: 'img_sbd.svg',
  баянгол: 'img_bgd.svg',
  баянзүрх: 'img_bzd.svg',
  чингэлтэй: 'img_chd.svg',
  хануул: 'img_hud.svg',
  сонгинохайрхан: 'img_shd.svg',
  налайх: 'img_nd.svg',
  багануур: 'img_bnd.svg',
  багахангай: 'img_bhd.svg',
}

const provinces: Record<string, string> = {
  Архангай: 'img_arhangai.svg',
  'Баян-Өлгий': 'img_bayanulgii.svg',
  Баянхонгор: 'mg_bayanhongor.svg',
  Булган: 'img_bulgan.svg',
  'Говь сүмбэр': 'img_govisumber.svg',
  'Говь-Алтай': 'img_govialtai.svg',
  'Дархан-уул': 'img_darhanuul.svg',
  Дорноговь: 'img_dornogovi.svg',
  Дорнод: 'img_dornod.svg',
  Дундговь: 'img_dundgovi.svg',
  Завхан: 'img_zavhan.svg',
  Орхон: 'img_orhon.svg',
  Өвөрхангай: 'img_uvurhangai.svg',
  Өмнөговь: 'img_umnugovi.svg',
  Сүхбаатар: 'img_suhbaatar.svg',
  Сэлэнгэ: 'img_selenge.svg',
  Төв: 'img_tuv.svg',
  Увс: 'img_uvs.svg',
  Улаанбаатар: 'img_ub.svg',
  Ховд: 'img_hovd.svg',
  Хөвсгөл: 'img_huvsgul.svg',
  Хэнтий: 'img_hentii.svg',
}

/** Every district's picture file. */
export const districtPictureFiles: readonly string[] = Object.values(districts)

/** A district's picture: its name without hyphens and blanks, in lower case; "" when none matches. */
export function districtPicture(name: string): string {
  const key = name.replace(/[-\s]/g, '').toLowerCase()
  return Object.hasOwn(districts, key) ? districts[key] : ''
}

/** A province's picture: its name exactly as the service wrote it; "" when none matches. */
export function provincePicture(name: string): string {
  return Object.hasOwn(provinces, name) ? provinces[name] : ''
}
