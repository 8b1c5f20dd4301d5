/**
 * The way into the first-generation parent screens: no tile leads there; an older-API call answered
 * 401 opens the log-in. The component showcase makes such a call from its loading sheet.
 */
import {expect, type Page} from '@playwright/test'

import type {Standin} from '../../standin/server'
import {expectNoSeriousFindings} from '../axe'

type State = Pick<Standin, 'state'>

export const oldParents = {
  ganbaatar: {email: 'ganbaatar.d@example.mn', password: 'Ezh12345'},
  oyunchimeg: {email: 'oyunchimeg.s@example.mn', password: 'Ezh67890'},
  unbound: {email: 'shine.ehh@example.mn', password: 'Ezh24680'},
}

/** The record sections of a child's menu: the entry, its page and a text of Тэмүүлэн's record there. */
export const recordSections: [entry: string, testId: string, text: string][] = [
  ['Үндсэн\nмэдээлэл', 'FchildInfoMain', 'Боржигон'],
  ['Эзэмшсэн\nболовсрол', 'FchildInfoEdu', 'Бага боловсрол'],
  ['Цол шагнал\nзэрэг', 'FchildInfoAward', 'Цол шагнал, зэргийн мэдээ олдсонгүй'],
  ['Дүнгийн\nмэдээлэл', 'FchildInfoDegree', '4-р анги'],
  ['Хөтөлбөр\nтөлөвлөгөө', 'FchildInfoProgram', 'Үндсэн хөтөлбөр'],
  ['Эрүүл мэнд', 'FchildInfoHealth', 'Вакцин'],
  ['Холбоо\nбарих', 'FchildInfoContact', 'Утас'],
  ['Шилжилт\nхөдөлгөөн', 'FchildInfoMovement', 'Сургууль хоорондын шилжилт'],
  ['Нэмэлт\nмэдээлэл', 'FchildInfoAdditional', 'Дүрэмт хувцас'],
]

/** Opens the showcase and lets one older-API call meet a rejected session: the log-in replaces the page. */
export async function enterLogin(page: Page, standin: State): Promise<void> {
  standin.state.addFault({path: 'parent-svc/api/*', fault: 'status', status: 401, times: 1})
  await page.goto('/')
  await page.getByRole('button', {name: 'Ачаалах', exact: true}).click()
  await expect(page.getByTestId('Alogin')).toBeVisible()
}

export async function logIn(page: Page, who: {email: string; password: string}): Promise<void> {
  await page.getByLabel('Хэрэглэгчийн нэр').fill(who.email)
  await page.getByLabel('Нууц үг').fill(who.password)
  await page.getByRole('button', {name: 'СИСТЕМД НЭВТРЭХ'}).click()
}

/** Closes a message sheet by a tap on its text. */
export async function closeSheet(page: Page, text: string): Promise<void> {
  const sheet = page.getByRole('dialog').filter({hasText: text})
  await expect(sheet).toBeVisible()
  await sheet.getByText(text).click()
  await expect(sheet).toHaveCount(0)
}

/** The page has no serious or critical accessibility violation. */
export const expectAccessible = expectNoSeriousFindings

/** The topics the browser's push layer holds for this tab. */
export function subscribedTopics(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__kuvoPush?.topics() ?? [])
}

/** From the rejected session to the shell (or the confirmation) of one parent. */
export async function signIn(
  page: Page,
  standin: State,
  who: {email: string; password: string},
): Promise<void> {
  await enterLogin(page, standin)
  await closeSheet(page, 'Таны токен дууссан байна. Та дахин нэвтэрнэ үү.')
  await logIn(page, who)
}

/** Shows a page of the shell by its key, as a page of the app would (some pages have no way in). */
export async function showParentPage(page: Page, key: string): Promise<void> {
  await page.evaluate((k) => window.__kuvoMainPage?.(k), key)
}

/** The link form's own fields of the child: the relation, the register number and the names. */
export async function fillChild(page: Page) {
  const form = page.getByTestId('FrequestChild1')
  await form.getByRole('button', {name: 'Та хүүхдийн хэн болох'}).click()
  await page.getByRole('dialog').getByText('Эцэг', {exact: true}).click()
  await form.getByLabel('Хүүхдийн Регистрийн дугаар').fill('УБ15230233')
  await form.getByLabel('Овог', {exact: true}).fill('Сүх')
  await form.getByLabel('Нэр', {exact: true}).fill('Амар')
}
