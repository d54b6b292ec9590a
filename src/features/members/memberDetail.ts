import { createElement } from 'react'
import { AppConfig } from '@/config'
import { AppNavigator } from '@/platform/navigator'
import { ShowToast } from '@/ui/ToastUtils'
import { isUserId, memberIdFromImAccount } from './memberId'
import { lazyPage } from '@/platform/chunks'

const MemberInfoNew = lazyPage(() => import('./MemberInfoNew'))

export const NO_MEMBER = '无法识别该客户'

/** Opens the member detail page for a user id; anything but a user id opens nothing and says so. */
export function openMemberInfoNew(userId: number | undefined): Promise<unknown> {
  if (!isUserId(userId)) {
    ShowToast(NO_MEMBER)
    return Promise.resolve(undefined)
  }
  return AppNavigator.push(createElement(MemberInfoNew, { userId }), { name: 'MemberInfoNew' })
}

/** Opens the member detail page of the platform user behind an IM account. */
export function openMemberOfImAccount(account: string | undefined): Promise<unknown> {
  return openMemberInfoNew(memberIdFromImAccount(account, AppConfig.imUserPrefix))
}
