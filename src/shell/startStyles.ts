// The start page's own styles travel inside the entry chunk and are put in place before the first
// render: nothing is drawn before the entry runs anyway, and a stylesheet file would be one more
// request racing the entry for the first connection on the way to the first paint.
import globalCss from '@/ui/global.css?inline'
import loginCss from './login/login.css?inline'

export function applyStartStyles(): void {
  const style = document.createElement('style')
  style.textContent = globalCss + loginCss
  document.head.appendChild(style)
}
