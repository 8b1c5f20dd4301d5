/** The on-screen keyboard. */

export type Keyboard = {
  hide(): Promise<void>
}
