export { UserManager, KEY_USER } from './UserManager'
export * from './records'
export * from './writers'
