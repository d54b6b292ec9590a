import { createElement, lazy } from 'react'
import { AppNavigator } from '@/platform/navigator'
import type { SmsChargesProps } from './SmsCharges'
import type { TargetCondition } from './targetSearch'

const AdminUserActivity = lazy(() => import('./AdminUserActivity'))
const SmsCharges = lazy(() => import('./SmsCharges'))
const UserActivityDetail = lazy(() => import('./UserActivityDetail'))
const UserActivityDetailItem = lazy(() => import('./UserActivityDetailItem'))

/** The campaign editor for the customers found; settles when it closes or is replaced. */
export const openAdminUserActivity = (userCount: number, condition: TargetCondition) =>
  AppNavigator.push(createElement(AdminUserActivity, { userCount, condition }), { name: 'AdminUserActivity' })

/** The SMS package payment in place of the page on top (the editor). */
export const openSmsCharges = (props: SmsChargesProps) => void AppNavigator.replace(createElement(SmsCharges, props), { name: 'SmsCharges' })

export const openUserActivityDetail = () => AppNavigator.push(createElement(UserActivityDetail), { name: 'UserActivityDetail' })

export const openUserActivityDetailItem = (wakeUpGiveRecordId: number, targetCondition: string) =>
  AppNavigator.push(createElement(UserActivityDetailItem, { wakeUpGiveRecordId, targetCondition }), { name: 'UserActivityDetailItem' })
