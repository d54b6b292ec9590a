import { lazy } from 'react'

/** The member picker, pushed with a mode and a cabinet id; what it returns is told in ./selectMember. */
export const SelectMemberListV2 = lazy(() => import('./SelectMemberListV2'))
export { openMemberInfoNew, openMemberOfImAccount } from './memberDetail'
export type { SelectedMember, SelectMemberMode } from './selectMember'
export type { memberInfoModel } from './memberInfoModel'
