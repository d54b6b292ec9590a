import { createRoot } from 'react-dom/client'
import { AppRoot, startApp } from './shell/AppRoot'
import { isAppEntry, NotAppPage } from './shell/entry'
import { applyStartStyles } from './shell/startStyles'
import { applyTheme } from './ui/theme'

applyStartStyles()
applyTheme()
const root = createRoot(document.getElementById('root')!)
if (isAppEntry(window.location.pathname, import.meta.env.BASE_URL)) {
  // The root first; the rest of start-up runs beside it (the splash waits for the same stores).
  root.render(<AppRoot />)
  startApp()
} else root.render(<NotAppPage />)
