/** Plain stand-ins for the teacher pages that are not in this build yet; each shows under its own name. */
import type {ComponentType} from 'react'
import {ColorPredefined, argb} from 'src/util/ColorPredefined'

const made = new Map<string, ComponentType>()

/** One component per name, so the shell keeps showing the same page while its name stays. */
export function laterPage(name: string): ComponentType {
  const known = made.get(name)
  if (known) return known
  // biome-ignore lint/correctness/noComponentHookFactories: made once per name and kept, like a module-level component
  function LaterPage() {
    return (
      <div data-testid={name} style={{padding: 24, textAlign: 'center', color: argb(ColorPredefined.cGray)}}>
        Энэ хэсэг удахгүй нэмэгдэнэ.
      </div>
    )
  }
  LaterPage.displayName = name
  made.set(name, LaterPage)
  return LaterPage
}
