/**
 * Imported first by the start-up, before React and the screens: the request goes out while their
 * code is still being read, and its reply is waiting when the menu asks.
 */
import {sendVersionCheckEarly} from 'src/screen/Amain/earlyCheck'

sendVersionCheckEarly()
