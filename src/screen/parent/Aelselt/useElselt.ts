/** The admission controller every step works on: the registered one, or a new one registered now. */
import {useState} from 'react'
import {registry, useController} from 'src/platform/registry/registry'
import {CtrlParentElselt} from 'src/controller/parent/CtrlParentElselt'

export function useElselt(): CtrlParentElselt {
  const [ctrl] = useState(() => registry.maybeFind(CtrlParentElselt) ?? registry.put(new CtrlParentElselt()))
  return useController(ctrl)
}
