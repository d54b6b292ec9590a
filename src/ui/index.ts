// What pages import from the shared UI. Add a line per module; keep it to re-exports.
export * from './units'
export * from './BaseState'
export * from './ToastUtils'
export * from './TextStyles'
export * from './controls'
export * from './format'
