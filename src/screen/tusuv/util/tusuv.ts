/** Run cache of the budget browser's entry: the "step/0" reply, kept until the app ends. */
import type {JsonValue} from 'src/platform/json/JsonReader'

export const tusuv: {menu: JsonValue[]} = {
  menu: [],
}
