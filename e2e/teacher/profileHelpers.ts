/** What the student-profile form tests do alike: open a student's section and a block, pick a row, read the writes. */
import {expect, type Locator, type Page} from '@playwright/test'

import {profileStoreOf} from '../../standin/services/teacher/studentProfile'
import type {WorkerStandin} from '../fixtures'
import {logIn, openPage} from './journalHelpers'

export async function openSection(page: Page, title: string) {
  await page.getByRole('button', {name: 'Хэсэг сонгох'}).click()
  await page.getByRole('menuitem', {name: title, exact: true}).click()
}

/** A student's profile from the student list, and the section named, if one is. */
export async function openStudent(page: Page, name: string, section?: string) {
  await logIn(page)
  await openPage(page, 'Суралцагч', 'Astudent')
  await page.getByRole('button', {name: `Дэлгэрэнгүй: ${name}`}).click()
  if (section !== undefined) await openSection(page, section)
}

export const openTemuulen = (page: Page, section: string) => openStudent(page, 'Г.Тэмүүлэн', section)

/** Opens a section's group of records by its title. */
export async function openBlock(page: Page, testId: string, title: string) {
  const block = page.getByTestId(testId)
  await block.getByRole('button', {name: title, exact: true}).click()
  return block
}

/** A pick field's sheet, and a row of it; waits for the sheet to close. */
export async function choose(form: Locator, field: RegExp, row: string) {
  const page = form.page()
  await form.getByRole('button', {name: field}).click()
  await page.getByRole('dialog').getByText(row, {exact: true}).click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

export const posts = (standin: WorkerStandin, path: string) =>
  profileStoreOf(standin.state.data).posts.filter((p) => p.path === path)

export const bodiesOf = (standin: WorkerStandin, path: string) => posts(standin, path).map((p) => p.body)
