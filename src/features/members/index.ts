import { lazyPage } from '@/platform/chunks'

/** The member picker, pushed with a mode and a cabinet id; what it returns is told in ./selectMember. */
export const SelectMemberListV2 = lazyPage(() => import('./SelectMemberListV2'))
export { openMemberInfoNew, openMemberOfImAccount } from './memberDetail'
export type { SelectedMember, SelectMemberMode } from './selectMember'
export type { memberInfoModel } from '@/gateway/records/members'
