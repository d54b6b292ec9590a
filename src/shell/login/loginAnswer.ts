// Loaded with the login call: the call's name and the session's record (and its schema library) are not needed to draw the login page.
import { method } from '@/gateway/envelope'

export { LoginAnswer } from '@/session'
export { SmsCodeAnswer } from '@/gateway/records/shell'
export const LOGIN_METHOD = method('merchant.login')
