/** The app update check; the home report starts `upDate.doCheck` each time it loads its data. */
export { upDate } from './upDate'
