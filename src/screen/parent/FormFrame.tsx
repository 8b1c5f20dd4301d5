/** The frame of the first-generation forms: a gradient band with the back arrow and the title, the fields below. */
import {mdiArrowLeft} from '@mdi/js'
import {createRef, type ReactNode, useState} from 'react'
import type {FocusNode, TextController} from 'src/widget/textField'
import {childGradient} from 'src/widget/other/TabChild'
import {useScreen} from 'src/platform/screen/useScreen'
import {ColorPredefined, readable} from 'src/util/ColorPredefined'
import {BtnLoad} from 'src/widget/BtnLoad'
import {Icon} from 'src/widget/Icon'
import {InputTxt} from 'src/widget/InputTxt'
import './FormFrame.css'

type Props = {testId: string; title: string; onBack: () => void; children: ReactNode}

export function FormFrame({testId, title, onBack, children}: Props) {
  return (
    <div className="FormFrame" data-testid={testId}>
      <header className="FormFrame-header" style={{background: childGradient}}>
        <button type="button" className="FormFrame-back" aria-label="Буцах" onClick={onBack}>
          <Icon path={mdiArrowLeft} size={24} color={0xffffffff} />
        </button>
        <h1 className="FormFrame-title">{title}</h1>
      </header>
      <div className="FormFrame-body">{children}</div>
    </div>
  )
}

/** A fixed number of focus nodes for a form's chain of fields. */
export function useFocusNodes(count: number): FocusNode[] {
  const [nodes] = useState(() => Array.from({length: count}, () => createRef<HTMLElement>()))
  return nodes
}

/** A form's send button, nine tenths of the screen wide; yellow for the account forms, blue otherwise. */
export function SaveButton({
  label,
  loading,
  onPress,
  yellow = false,
}: {
  label: string
  loading: boolean
  onPress: () => void
  yellow?: boolean
}) {
  const {width} = useScreen()
  const color = yellow ? ColorPredefined.cYellow : readable.blue
  return (
    <BtnLoad
      text={label}
      loading={loading}
      width={width * 0.9}
      textColor={yellow ? 0xff1f1300 : 0xffffffff}
      color={color}
      borderColor={color}
      onPressed={onPress}
    />
  )
}

type IdentityProps = {
  rd: TextController
  rdLabel: string
  onRdChange?: (text: string) => void
  /** [controller, label, hint] of each name field after the register number. */
  names: readonly [TextController, string, string][]
  /** The register number's node, one per name, and the field's after them where the chain goes on. */
  nodes: readonly FocusNode[]
}

/** A person's register number, typed in capitals, then the names in sentence case, one focus chain. */
export function IdentityFields({rd, rdLabel, onRdChange, names, nodes}: IdentityProps) {
  return (
    <>
      <InputTxt
        controller={rd}
        label={rdLabel}
        hint="Та Монгол фонт ашиглана уу"
        capitalization="characters"
        focusNode={nodes[0]}
        nextFocus={nodes[1]}
        onchange={onRdChange}
      />
      {names.map(([c, label, hint], i) => (
        <InputTxt
          key={label}
          controller={c}
          label={label}
          hint={hint}
          capitalization="sentences"
          focusNode={nodes[i + 1]}
          nextFocus={nodes[i + 2]}
        />
      ))}
    </>
  )
}
