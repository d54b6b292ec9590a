/*
 * Shows the sheet for changing one member and sends the change. The group and tab decide the
 * inputs: a date and a level wheel for VIP, a single text field otherwise. On confirming,
 * `adminAction` turns the inputs into either a refusal, shown as a toast, or an action, which
 * `post` maps to one gateway call. The toast, the closing and the caller's `onDone` all hang on
 * that call's success callback.
 */
import { useState } from 'react'
import { PickerView } from 'antd-mobile'
import { memberOps } from '@/gateway/operations/members'
import { addShopDays, shopDate } from '@/platform/shopTime'
import { UserManager } from '@/session'
import { QelButton } from '@/ui/controls'
import { FilledPill, OutlinedPill } from '@/ui/dialogs'
import { CommonTextField } from '@/ui/inputs'
import { CustomDatePicker } from '@/ui/pickers'
import { dayText } from '@/ui/format'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { adminAction, DATE_PLACEHOLDER, INPUT_MAX, GROUP_TABS, inputHint, isVipTab, type AdminAction, type AdminGroup, type VipLevel } from './adminActions'
import { Line } from './memberViews'
import { useSending } from '@/ui/useSending'

const pageContext = { name: 'AdminDiologWidget' }
const DONE_DELAY_MS = 500

export interface AdminDialogProps {
  group: AdminGroup
  /**
   * Only the tab to open on: state takes over after the first render, so changing this prop later
   * has no effect.
   */
  tab: number
  userId: number
  /**
   * The chosen level is kept as an index into this list, so its order must not change while the
   * sheet is open.
   */
  vipList: readonly VipLevel[]
  close: () => void
  /** Runs half a second after a change has succeeded and the sheet has gone. */
  onDone: () => void
}

/**
 * Returns what the gateway call returns, so that `send` in the sheet can tell when the request has
 * ended. `done` is only passed along, not called here. Each case reads just the fields its own
 * kind of action carries, so a new `op` needs a case here or nothing is sent.
 */
function post(a: AdminAction, userId: number, done: () => void) {
  switch (a.op) {
    case 'changeVipLevel':
      return memberOps.changeVipLevel(userId, a.validityDate, a.vipLevel, pageContext, done)
    case 'delUserPoint':
      return memberOps.delUserPoint(userId, a.point, pageContext, done)
    case 'updateUserPoint':
      return memberOps.updateUserPoint(userId, a.point, pageContext, done)
    case 'vipConsumer':
      return memberOps.vipConsumer(userId, a.amount, pageContext, done)
    case 'vipRecharge':
      return memberOps.vipRecharge(userId, a.amount, pageContext, done)
    case 'setUserRamark':
      // The one call here that names the shop, read at the moment of posting.
      return memberOps.setUserRamark(userId, UserManager.getBilliardsId(), a.remark, pageContext, done)
  }
}

/** The sheet where the merchant changes one member's VIP level, points, balance or remark name. */
export function AdminDialog({ group, tab: startTab, userId, vipList, close, onDone }: AdminDialogProps) {
  const [tab, setTab] = useState(startTab)
  // Every sheet starts blank, on the shop's first level.
  const [text, setText] = useState('')
  const [expiry, setExpiry] = useState<Date>()
  const [levelIndex, setLevelIndex] = useState(0)
  const { send } = useSending()
  const tabs = GROUP_TABS[group]

  // The text tabs share one `text`, so without clearing it a figure typed under one tab would turn
  // up under the next. Tapping the current tab clears the inputs as well. `levelIndex` is kept,
  // and the wheel reopens on it through `defaultValue`.
  const selectTab = (i: number) => {
    setTab(i)
    setText('')
    setExpiry(undefined)
  }

  const pickDay = () => {
    // Read once and used for both limits, so the range is exactly 1800 days even when the day
    // changes in between.
    const now = shopDate()
    void new CustomDatePicker().show(pageContext, (d) => setExpiry(d), 'single', { minDate: now, maxDate: addShopDays(now, 1800) })
  }

  const confirm = () => {
    // Gets all inputs, whichever tab is open; the group and tab passed with them tell which ones
    // count.
    const action = adminAction({ group, tab, text, expiry, levels: vipList, levelIndex })
    // A refusal returns before anything is sent and leaves the sheet open with its inputs, so the
    // merchant can correct them.
    if ('refuse' in action) {
      ShowToast(action.refuse)
      return
    }
    // Taps on "确认" while a change is out are dropped, which keeps points or balance from being
    // changed twice: three quick taps make one post. The sheet stays open until the success
    // callback runs.
    send('confirm', () =>
      post(action, userId, () => {
        ShowToast(action.toast)
        close()
        // The timer belongs to no component, so it still fires after `close` has removed the
        // sheet.
        setTimeout(onDone, DONE_DELAY_MS)
      }),
    )
  }

  // A group without tabs gets no tab row. The text field's key holds group and tab, so switching
  // tabs mounts a fresh field with the right hint. Wheel values are indexes written as strings,
  // hence the `String` and `Number` around `levelIndex`; position "2" comes back as 2 and picks
  // the third level.
  return (
    <div style={{ background: color.white, borderRadius: `${u(12)} ${u(12)} 0 0`, padding: `${u(12)} ${u(16)}` }}>
      {tabs.length ? (
        <div role="tablist" style={{ display: 'flex', marginBottom: u(16) }}>
          {tabs.map((t, i) => (
            <QelButton key={t} onTap={() => selectTab(i)} style={{ flex: 1, textAlign: 'center' }}>
              <div role="tab" aria-selected={i === tab}>
                <Line text={t} size={16} weight={600} tone={i === tab ? color.brand : color.text} />
                <div style={{ width: u(20), height: u(3), margin: `${u(4)} auto 0`, borderRadius: u(2), background: i === tab ? color.brand : 'transparent' }} />
              </div>
            </QelButton>
          ))}
        </div>
      ) : null}

      {isVipTab(group, tab) ? (
        <div>
          <Line text="选择到期时间：" />
          <QelButton onTap={pickDay} style={{ margin: `${u(8)} 0 ${u(16)}` }}>
            <div style={{ background: color.line, borderRadius: u(4), height: u(40), lineHeight: u(40), textAlign: 'center', color: color.textWeak, fontSize: u(14) }}>
              {expiry ? dayText(expiry) : DATE_PLACEHOLDER}
            </div>
          </QelButton>
          <Line text="选择VIP等级：" />
          <div style={{ background: color.line, borderRadius: u(4), marginTop: u(8), height: `max(${u(120)}, calc(50vh - ${u(230)}))`, overflow: 'hidden' }}>
            {vipList.length ? (
              <PickerView
                columns={[
                  vipList.map((l, i) => ({
                    value: String(i),
                    label: (
                      <Line text={`VIP-${l.level} ${String(l.discount)}折`} weight={600} tone={i === levelIndex ? color.text : color.textWeak} />
                    ),
                  })),
                ]}
                defaultValue={[String(levelIndex)]}
                onChange={(v) => setLevelIndex(Number(v[0] ?? 0))}
                style={{ '--height': '100%', '--item-height': u(30) }}
              />
            ) : (
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', color: color.textWeak, fontSize: u(14) }}>
                本店暂无VIP等级
              </div>
            )}
          </div>
        </div>
      ) : (
        <div>
          <CommonTextField
            key={`${group}-${tab}`}
            hintText={inputHint(group, tab)}
            value={text}
            onChanged={setText}
            maxLength={INPUT_MAX}
            textAlign="center"
            keyboardType={group === 2 ? 'text' : 'decimal'}
            isInputLimit={group !== 2}
          />
          <div style={{ marginTop: u(10), textAlign: 'center', fontSize: u(12), color: color.textWeak }}>点击弹窗空白区域关闭输入键盘</div>
        </div>
      )}

      <div style={{ display: 'flex', gap: u(13), marginTop: u(20), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <OutlinedPill text="取消" onTap={close} />
        <FilledPill text="确认" onTap={confirm} />
      </div>
    </div>
  )
}
