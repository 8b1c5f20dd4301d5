/** The card that tells the parent an admission request went through, closed by a tap. */
import {mdiCheckCircle} from '@mdi/js'
import {navigatorKey} from 'src/platform/nav/navigatorKey'
import {argb, ColorPredefined} from 'src/util/ColorPredefined'
import {Icon} from 'src/widget/Icon'
import {useCloseSheet} from 'src/widget/other/sheetCard'
import {tappable} from 'src/widget/tappable'

export const elseltSuccessTexts = {
  title: 'Амжилттай!',
  text: 'Элсэх хүсэлт амжилттай баталгаажлаа.',
} as const

/** Opens the card over whatever is shown, without waiting for it to close. */
export function showElseltSuccess(): void {
  void navigatorKey.current?.push({
    kind: 'dialog',
    build: () => <ElseltSuccessCard />,
    sheet: {label: elseltSuccessTexts.title},
  })
}

function ElseltSuccessCard() {
  const close = useCloseSheet()
  return (
    <div
      data-testid="elseltSuccess"
      {...tappable(close)}
      style={{
        width: '80vw',
        boxSizing: 'border-box',
        padding: '24px 16px',
        borderRadius: 20,
        background: '#FFFFFF',
        color: argb(ColorPredefined.cMat),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 16,
        textAlign: 'center',
      }}
    >
      <strong style={{fontSize: 20}}>{elseltSuccessTexts.title}</strong>
      <Icon path={mdiCheckCircle} size={90} color={0xff4caf50} />
      <span style={{fontSize: 16}}>{elseltSuccessTexts.text}</span>
    </div>
  )
}
