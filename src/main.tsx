import { createRoot } from 'react-dom/client'
import './ui/global.css'
import { AppRoot, startApp } from './shell/AppRoot'
import { applyTheme } from './ui/theme'

applyTheme()
// The root first; the rest of start-up runs beside it (the splash waits for the same stores).
createRoot(document.getElementById('root')!).render(<AppRoot />)
startApp()
