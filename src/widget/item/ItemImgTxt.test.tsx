/** Tests of ItemImgTxt. */
import {mdiBookOpen} from '@mdi/js'
import {fireEvent, render, screen} from '@testing-library/react'
import {ItemImgTxt} from './ItemImgTxt'

// Draws the row with no image, a one-character name and a longer one, and checks that exactly one
// of picture and icon appears and that a click reaches the handler.
describe('ItemImgTxt', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no image', undefined, false],
    ['an image name of one character', 'x', false],
    ['an image name', 'ic_teacher_menu_buleg_sedev.svg', true],
  ])('%s', (_name, image, picture) => {
    const onTap = vi.fn()
    const {container} = render(
      <ItemImgTxt
        image={image}
        icon={mdiBookOpen}
        iconColor={0xff0385f8}
        text="Сэдвийн сан"
        textColor={0xff373f54}
        onTap={onTap}
      />,
    )
    const drawn = container.querySelector('[data-src]')
    // With no picture there is no element to ask, and the fallback turns that undefined into the
    // null the icon cases expect.
    expect(drawn?.getAttribute('data-src') ?? null).toBe(picture ? `images/${image}` : null)
    expect(container.querySelector('svg') !== null).toBe(!picture)
    fireEvent.click(screen.getByRole('button', {name: 'Сэдвийн сан'}))
    expect(onTap).toHaveBeenCalledTimes(1)
  })
})
