/** Showcase section that opens every kind of sheet and shows what the loading sheet and the keypad hand back. */
import {useEffect, useRef, useState} from 'react'
import {textOf} from 'src/platform/json/JsonReader'
import {useNavigator} from 'src/platform/nav/hooks'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'
import {showModalBottomSheet1} from 'src/widget/other/CustomBottomSheet'
import {SheetNumber} from 'src/widget/other/SheetNumber'
import {Sheets} from 'src/widget/other/Sheets'
import {SheetsTeacher} from 'src/widget/other/SheetsTeacher'
import {SheetCard, warningIcon} from 'src/widget/other/sheetCard'
import {provinces, schools} from './samples'
import {Section} from './Section'
import {loadingPath, sheetTexts} from './texts'

/**
 * The loading sheet answers through callbacks and the keypad through a promise, both some time
 * after the tap. Their values go into state, and the two output elements show that state under
 * their test ids. The other buttons store nothing.
 */
export function SheetOpeners() {
  const navigator = useNavigator()
  const [loadingResult, setLoadingResult] = useState('')
  const [mark, setMark] = useState('')
  // A ref, not state: a late callback reads the current value through it, and changing it causes
  // no render.
  const mounted = useRef(false)

  useEffect(() => {
    // Set in the effect and not just as an initial value, because React's strict mode runs effect,
    // cleanup and effect again in development. Without this line the flag would stay false after
    // that and the results would be dropped.
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const onLoading = () => {
    // Clears the last answer, so that a second run ending in the same status can be told from the
    // first.
    setLoadingResult('')
    Sheets.sheetLoading(
      () => {
        // The first callback shows the fixed word 'error', the second the status it was handed.
        // Both do nothing once the section has gone.
        if (mounted.current) setLoadingResult('error')
      },
      (status) => {
        if (mounted.current) setLoadingResult(textOf(status.status))
      },
      sheetTexts.loading,
      'get',
      loadingPath,
    )
  }

  const onKeypad = () => {
    // the keypad hands its value to the opener, which closes it with that value
    void navigator
      .push<string>({
        kind: 'sheet',
        build: () => <SheetNumber title={sheetTexts.keypadTitle} onSave={(value) => navigator.pop(value)} />,
      })
      .then((value) => {
        // An undefined result stores nothing, so the mark entered before stays on show. An empty
        // string would still replace it.
        if (mounted.current && value !== undefined) setMark(value)
      })
  }

  // The label is also the button's React key, so two entries must not share one.
  const buttons: [string, () => void][] = [
    ['Анхааруулга', () => Sheets.sheetWarning(sheetTexts.warning)],
    ['Амжилттай', () => Sheets.sheetSuccess(sheetTexts.success)],
    ['Багшийн мэдэгдэл', () => SheetsTeacher.sheetMsg(warningIcon, sheetTexts.teacher)],
    ['Ачаалах', onLoading],
    ['Жагсаалт', () => Sheets.sheetList(provinces, () => {}, 'name')],
    [
      'Хайлттай жагсаалт',
      () =>
        Sheets.sheetListSearch(
          'Хайх утгаа бичнэ үү',
          schools,
          'Сургууль хайх',
          'Татаж байна...',
          () => {},
          'name',
          undefined,
          '',
        ),
    ],
    ['Өндөр хуудас', () => void showModalBottomSheet1(navigator, () => <TallSheet />)],
    ['Дүн оруулах', onKeypad],
  ]

  return (
    <Section family="sheets" title="Доороос гарах хуудас">
      <div className="showcase-buttons">
        {buttons.map(([label, onTap]) => (
          <button key={label} type="button" className="showcase-button" onClick={onTap}>
            {label}
          </button>
        ))}
      </div>
      <p className="showcase-note">
        Ачааллын хариу: <output data-testid="loading-result">{loadingResult}</output>
      </p>
      <p className="showcase-note">
        Оруулсан дүн: <output data-testid="keypad-result">{mark}</output>
      </p>
    </Section>
  )
}

/** Content of the tall sheet: taller than the standard sheet may be, so only the custom one fits it. */
function TallSheet() {
  // The card takes 70% of the screen height. With border-box the padding counts inside that: on a
  // screen 800 high the card is 560, of which 512 is left for content.
  const {height} = useScreen()
  const days = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан']
  return (
    <SheetCard style={{height: height * 0.7, padding: '24px 16px', boxSizing: 'border-box'}}>
      <h3 style={{margin: '0 0 12px', color: argb(ColorPredefined.cMat)}}>{sheetTexts.tallTitle}</h3>
      {days.map((day) => (
        <p key={day} style={{margin: '8px 0', color: argb(ColorPredefined.cGrayDark)}}>
          {day}: 6 цаг ирсэн
        </p>
      ))}
    </SheetCard>
  )
}
