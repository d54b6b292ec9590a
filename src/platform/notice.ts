// How a device adapter tells the merchant something (a share with no social app to take it). The shared UI
// plugs its toast in here: this layer draws nothing itself.
let show: (text: string) => void = () => undefined

export function setNotice(toast: (text: string) => void): void {
  show = toast
}

export const notice = (text: string): void => show(text)
