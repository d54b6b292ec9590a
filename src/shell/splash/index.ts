export { SplashPage } from './SplashPage'
