/** The grade-1 admission wizard: four steps under one bar, moved between by step events. */
import {mdiAccount, mdiMagnify, mdiSend} from '@mdi/js'
import {type ComponentType, useState} from 'react'
import {useBusEvent} from 'src/platform/bus/EventBus'
import {useNavigator} from 'src/platform/nav/hooks'
import {ColorPredefined, argb, readable} from 'src/util/ColorPredefined'
import {events} from 'src/util/events'
import {Icon} from 'src/widget/Icon'
import {FormFrame} from '../FormFrame'
import {Felselt1} from './Felselt1'
import {Felselt2} from './Felselt2'
import {Felselt3} from './Felselt3'
import {Felselt4} from './Felselt4'
import './Aelselt.css'

/**
 * The same numbers travel in the step events: 0 is the list, 1 the look-up, 2 the review and 3 the
 * request.
 */
type Step = 0 | 1 | 2 | 3

/**
 * Typed as a record over Step, so a step added to the type without a title and a page does not
 * compile.
 */
const steps: Readonly<Record<Step, {title: string; Page: ComponentType}>> = {
  0: {title: 'ШИНЭ ЭЛСЭЛТ БҮРТГЭЛ', Page: Felselt1},
  1: {title: 'ХҮҮХДИЙН МЭДЭЭЛЭЛ ОРУУЛАХ', Page: Felselt2},
  2: {title: 'ЭЛСЭГЧИЙН МЭДЭЭЛЭЛ', Page: Felselt3},
  3: {title: 'ХҮСЭЛТ БАТАЛГААЖУУЛАХ', Page: Felselt4},
}

/**
 * The list step has no mark, so the mark at index i stands for step i + 1.
 */
const marks = [
  {label: 'Бүртгэл хайх', icon: mdiMagnify},
  {label: 'Мэдээлэл хянах', icon: mdiAccount},
  {label: 'Хүсэлт илгээх', icon: mdiSend},
] as const

export function Aelselt() {
  const nav = useNavigator()
  // Each opening starts at the list, even though the controller the steps share may still hold
  // data from an earlier one.
  const [step, setStep] = useState<Step>(0)

  // The steps get no callback; they emit this event and the wizard follows. The value must be a
  // key of steps, or the destructuring below would throw.
  useBusEvent(events.eventBus, 'elseltPage', (event) => setStep(event.value))

  // The capital letter in Page is needed: JSX reads a lower-case name as an HTML tag.
  const {title, Page} = steps[step]
  // Back closes the whole wizard from whichever step is shown; it does not return to the step
  // before.
  return (
    <FormFrame testId="Aelselt" title={title} onBack={() => nav.pop()}>
      <div className="Aelselt" data-step={step}>
        <StepHeader step={step} />
        <div className="Aelselt-page">
          {/* a step shown again starts afresh */}
          <Page key={step} />
        </div>
      </div>
    </FormFrame>
  )
}

/** Three marks joined by two lines; a mark and the line before it light once their step is reached. */
function StepHeader({step}: {step: Step}) {
  // On the list step the header stays in the page but is kept from screen readers and from focus.
  const hidden = step === 0
  // Reached steps stay lit: at step 2 the first two marks are lit and the third is grey.
  const lit = (from: number) => step >= from
  const grey = ColorPredefined.cGray
  return (
    <div className="Aelselt-header" aria-hidden={hidden} inert={hidden}>
      <ol className="Aelselt-marks" aria-label="Алхам">
        {marks.map((mark, i) => {
          // The line drawn before a mark shares this flag, so it lights together with the mark it
          // leads to.
          const on = lit(i + 1)
          const color = on ? ColorPredefined.cBlueLight : grey
          return (
            <li
              key={mark.label}
              className="Aelselt-markCell"
              aria-current={step === i + 1 ? 'step' : undefined}
            >
              {i > 0 && (
                <span
                  className="Aelselt-line"
                  style={{background: argb(on ? ColorPredefined.cBlueLight : grey)}}
                />
              )}
              <span className="Aelselt-mark" style={{borderColor: argb(color)}}>
                <span className="Aelselt-dot" style={{background: argb(color)}}>
                  <Icon path={mark.icon} size={18} color={0xffffffff} />
                </span>
              </span>
              <span
                className="Aelselt-label"
                style={{color: argb(on ? ColorPredefined.cMat : readable.gray)}}
              >
                {mark.label}
              </span>
            </li>
          )
        })}
      </ol>
    </div>
  )
}
