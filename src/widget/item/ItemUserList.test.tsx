/** Tests of ItemUserList. */
import {fireEvent, render, screen, within} from '@testing-library/react'
import type {JsonMap} from 'src/platform/json/JsonReader'
import {argb} from 'src/util/ColorPredefined'
import {ItemUserList} from './ItemUserList'

/**
 * Draws one saved account and checks that choosing and deleting stay separate and that the chosen
 * flag sets the background. Each call makes new spies and returns them with the row element, so
 * call counts start at zero in each test.
 */
function renderRow(map: JsonMap) {
  const onTap = vi.fn()
  const onDelete = vi.fn()
  render(<ItemUserList map={map} onTap={onTap} onDelete={onDelete} />)
  return {onTap, onDelete, row: screen.getByTestId('ItemUserList')}
}

describe('ItemUserList', () => {
  it('deletes the account from its button without choosing it', () => {
    const {onTap, onDelete} = renderRow({name: 'bat@school', selected: 1})
    fireEvent.click(screen.getByRole('button', {name: 'bat@school бүртгэлийг устгах'}))
    expect(onDelete).toHaveBeenCalledTimes(1)
    // Would fail if the delete click also reached a choosing handler on an enclosing element.
    expect(onTap).not.toHaveBeenCalled()
  })

  it('deletes from the keyboard without choosing', () => {
    const {onTap} = renderRow({name: 'bat@school', selected: 0})
    const button = screen.getByRole('button', {name: 'bat@school бүртгэлийг устгах'})
    // The key event bubbles up through the row, so a row that itself answered Enter by choosing
    // would be caught here.
    fireEvent.keyDown(button, {key: 'Enter'})
    expect(onTap).not.toHaveBeenCalled()
  })

  it('chooses the account from its name, a button of its own beside the delete button', () => {
    const {onTap, onDelete, row} = renderRow({name: 'bat@school', selected: 0})
    // A string name must match in full, so this does not pick the delete button, whose label
    // starts with the same account name.
    fireEvent.click(screen.getByRole('button', {name: 'bat@school'}))
    expect(onTap).toHaveBeenCalledTimes(1)
    expect(onDelete).not.toHaveBeenCalled()
    // no control inside another: the row itself is no button
    expect(row).not.toHaveAttribute('role')
    expect(within(row).getAllByRole('button')).toHaveLength(2)
  })

  // Only a flag that reads as the number 1 counts as chosen. The text "1" does too; a missing,
  // null or non-numeric flag falls to white.
  it.each<[string, JsonMap, string]>([
    ['chosen', {name: 'a', selected: 1}, argb(0xffdadfe1)],
    ['chosen, as text', {name: 'a', selected: '1'}, argb(0xffdadfe1)],
    ['not chosen', {name: 'a', selected: 0}, '#fff'],
    ['flag missing', {name: 'a'}, '#fff'],
    ['flag null', {name: 'a', selected: null}, '#fff'],
    ['flag not a number', {name: 'a', selected: 'yes'}, '#fff'],
  ])('background: %s', (_name, map, background) => {
    const {row} = renderRow(map)
    expect(row).toHaveStyle({background})
  })
})
