import { createRoot } from 'react-dom/client'
import './ui/global.css'
import { AppRoot, startApp } from './shell/AppRoot'

// The root first; the rest of start-up runs beside it (the splash waits for the same stores).
createRoot(document.getElementById('root')!).render(<AppRoot />)
startApp()
