/*
 * Passes `VendingList` on as the default export that `lazyPage` imports.
 */
import { VendingList } from './VendingList'

export default VendingList
