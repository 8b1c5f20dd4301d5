/** Texts the showcase's sheets show, shared with the browser tests that look for them. */
export const sheetTexts = {
  warning: 'Та дээрх бүх талбарыг бөглөх шаардлагатай',
  success: 'Ирц бүртгэгдлээ.',
  teacher: 'Апп-ын шинэ хувилбар гарсан байна.',
  loading: 'Улирлын мэдээллийг татаж байна...',
  tallTitle: 'Ирцийн дэлгэрэнгүй',
  keypadTitle: 'Д.Сарнай, Г.Анударь',
} as const

/** A path of the older parent API that answers a signed-in parent with a success envelope. */
export const loadingPath = 'ParentProfile/GeneralInfo/v1'
