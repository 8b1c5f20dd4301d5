/** The budget browser's three colours. */
import {c_blue_d, c_blue_l} from 'src/screen/tusuv/widget/item/budgetColors'

export const colormaa = {
  c_blue_d,
  c_blue_l,
  c_white: 0xfffdfdff,
} as const
