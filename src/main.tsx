import { createRoot } from 'react-dom/client'
import './ui/global.css'
import { AppRoot, startApp } from './shell/AppRoot'

startApp()
createRoot(document.getElementById('root')!).render(<AppRoot />)
