/** jsdom draws nothing: canvases whose 2D context keeps what is set on it and measures each character alike. */

function stubContext(canvas: HTMLCanvasElement, charWidth: number): CanvasRenderingContext2D {
  const state: Record<PropertyKey, unknown> = {canvas}
  return new Proxy(state, {
    get: (target, key) =>
      key in target
        ? target[key]
        : key === 'measureText'
          ? (text: string) => ({width: text.length * charWidth})
          : () => undefined,
    set: (target, key, value) => {
      target[key] = value
      return true
    },
  }) as unknown as CanvasRenderingContext2D
}

/** Every canvas's context from now until the mocks are restored; each character `charWidth` px wide. */
export function stubCanvases(charWidth: number): void {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return stubContext(this, charWidth)
  } as unknown as HTMLCanvasElement['getContext'])
}
