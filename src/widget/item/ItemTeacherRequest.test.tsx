/** Tests of ItemTeacherRequest. */
import {fireEvent, render, screen} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb, ColorPredefined, readableOn} from 'src/util/ColorPredefined'
import {ItemTeacherRequest, text} from './ItemTeacherRequest'

/**
 * Builds a parent's link request and checks what the teacher's card makes of it: the button label
 * for each status, the shortened names, the status colour, and blanks where values are missing.
 * Each test overrides just the fields it is about.
 */
function request(overrides: JsonMap = {}): JsonMap {
  return {
    requestStatus: 'NEW',
    requestStatusName: 'Шинэ хүсэлт',
    parentLastName: 'Дорж',
    parentFirstName: 'Сүхбат',
    parentNidNumber: 'уб80010101',
    studentLastName: 'Сүхбат',
    studentFirstName: 'Анужин',
    studentNidNumber: 'уб12050505',
    requestDate: '2024-09-02',
    actionDate: null,
    ...overrides,
  }
}

describe('text', () => {
  // Two statuses have a label of their own; the rest, the empty one included, fall to the default.
  it.each<[string, string]>([
    ['NEW', 'Хариу өгөх'],
    ['APPROVE', 'Хариуг өөрчлөх'],
    ['DECLINED', 'Дэлгэрэнгүй харах'],
    ['DECLINEFROMAPPROVE', 'Дэлгэрэнгүй харах'],
    ['PREAPPROVE', 'Дэлгэрэнгүй харах'],
    ['', 'Дэлгэрэнгүй харах'],
  ])('%s', (status, label) => {
    expect(text(status)).toBe(label)
  })
})

describe('ItemTeacherRequest', () => {
  it('shows short names, register numbers in capitals and the status in its colour', () => {
    render(<ItemTeacherRequest map={request({requestStatus: 'DECLINED'})} onTap={() => {}} />)
    // The colour follows the status code and the wording comes from the separate name field, so
    // the default name stays although the code is now DECLINED.
    expect(screen.getByText('Шинэ хүсэлт')).toHaveStyle({color: argb(readableOn(ColorPredefined.cRed))})
    expect(screen.getByText('Д.Сүхбат')).toBeInTheDocument()
    expect(screen.getByText('С.Анужин')).toBeInTheDocument()
    // The record holds the register numbers with small letters, "уб80010101"; the card raises
    // them.
    expect(screen.getByText('УБ80010101')).toBeInTheDocument()
    expect(screen.getByText('УБ12050505')).toBeInTheDocument()
  })

  it('draws a record with nulls and missing keys without "null" texts', () => {
    render(<ItemTeacherRequest map={{requestStatus: null, parentFirstName: 'Болд'}} onTap={() => {}} />)
    const card = screen.getByTestId('ItemTeacherRequest')
    // The full stop is added even without a last name, so the short name starts with it.
    expect(screen.getByText('.Болд')).toBeInTheDocument()
    expect(card).not.toHaveTextContent('null')
    expect(screen.getByRole('button', {name: 'Дэлгэрэнгүй харах'})).toBeInTheDocument()
  })

  it('shows the texts the service wrote as the word "null" blank', () => {
    // Here the values are four-letter strings rather than real nulls, a different path from the
    // test above.
    const written = request({
      parentLastName: 'null',
      parentFirstName: 'Болд',
      parentNidNumber: 'null',
      studentFirstName: 'null',
      requestStatusName: 'null',
      requestDate: 'null',
      actionDate: 'null',
    })
    render(<ItemTeacherRequest map={written} onTap={() => {}} />)
    const card = screen.getByTestId('ItemTeacherRequest')
    expect(screen.getByText('.Болд')).toBeInTheDocument()
    // Both cases are searched because register numbers are put in capitals, where an unfiltered
    // "null" would appear as "NULL".
    expect(card).not.toHaveTextContent(/null|NULL/)
  })

  it('opens the request from the action button', () => {
    const onTap = vi.fn()
    render(<ItemTeacherRequest map={request()} onTap={onTap} />)
    // This label belongs to the NEW status of the unchanged record.
    fireEvent.click(screen.getByRole('button', {name: 'Хариу өгөх'}))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
