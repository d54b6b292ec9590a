export { UserManager } from './UserManager'
export * from './records'
export * from './writers'
