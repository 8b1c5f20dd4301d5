/** A child's week of 1,000 homework cards scrolled for 3 s at 4x CPU: the frames that came late. */
import type {Browser} from '@playwright/test'

import {openTab} from './measure'

// in the page: scrolls the list's scroller at an even speed and notes every frame's length
const scrollAndTime = `new Promise((resolve) => {
  const first = document.querySelector('[data-testid="FchildHomework"] article')
  let scroller = first && first.parentElement
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement
  }
  scroller = scroller || document.scrollingElement
  const frames = []
  const start = performance.now()
  let last = start
  const step = (now) => {
    frames.push(now - last)
    last = now
    scroller.scrollTop = (now - start) * 2
    if (now - start < 3000) requestAnimationFrame(step)
    else resolve({over33: frames.filter((f) => f > 33).length, over50: frames.filter((f) => f > 50).length, frames: frames.length, scrolled: scroller.scrollTop})
  }
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step) })
})`

export type Frames = {over33: number; over50: number; frames: number; scrolled: number}

export async function longList(browser: Browser, url: string): Promise<Frames> {
  const {context, page, cdp} = await openTab(browser, 1)
  try {
    await page.goto(url)
    // taps, as a finger on the phone: a mouse click would leave a pointer over the page, and the
    // browser tests what lies under a pointer again on every frame of a scroll (its hover), which a
    // phone never does
    await page.getByRole('button', {name: 'эцэг эхийн модуль'}).tap()
    const form = page.getByTestId('FparentLogin')
    await form.getByLabel('Имэйл хаяг эсвэл утасны дугаар').fill('99112233')
    await form.getByLabel('Нууц үг').fill('Ezh12345')
    await form.getByRole('button', {name: 'НЭВТРЭХ'}).tap()
    await page
      .getByTestId('FparentMain')
      .getByRole('button', {name: /Тэмүүлэн/})
      .tap()
    await page.getByTestId('AchildMain').getByRole('button', {name: 'Гэрийн даалгавар'}).tap()
    await page.getByTestId('FchildHomework').getByRole('article').first().waitFor()
    await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4})
    return (await page.evaluate(scrollAndTime)) as Frames
  } finally {
    await context.close()
  }
}
