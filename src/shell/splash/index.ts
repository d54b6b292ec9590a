export { SplashPage } from './SplashPage'
export { validateLogin, isUsableSession, IM_INIT_FAILED_TEXT } from './validateLogin'
