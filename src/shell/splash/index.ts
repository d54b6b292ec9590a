export { SplashPage } from './SplashPage'
export { validateLogin, isUsableSession } from './validateLogin'
