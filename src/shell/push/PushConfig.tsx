/*
 * Loads the kinds of push and draws a labelled switch for each. The loaded list is the page's only
 * state: a flip sends a request at once, and its success callback rewrites that kind's entry in
 * the same list, which redraws the switch. A failed load adds a retry that loads again.
 */
import { Switch } from 'antd-mobile'
import { GatewayClient, method } from '@/gateway'
import { PushKindsAnswer, type PushKind } from '@/gateway/records/shell'
import { BaseState, CommonText, LoadFailed, ShowToast, u, useLoad } from '@/ui'
import { color } from '@/ui/theme'

const pageContext = { name: 'PushConfig' }

/** The page "推送设置": each kind of push the platform sends the merchant, switched on or off at once. */
export default function PushConfig() {
  const load = useLoad<PushKind[]>((put) =>
    GatewayClient.postHttp(pageContext, method('authorized.push.messagepush.queryPushConfig'), put, {
      parameters: {},
      read: PushKindsAnswer,
    }),
  )
  // Empty until the first answer, so the page frame is drawn without rows.
  const kinds = load.value ?? []

  // A switch follows the gateway: it takes the new state only when the change was accepted.
  const change = (kind: PushKind, on: boolean) => {
    const status = on ? 1 : 0
    void GatewayClient.postHttp(
      pageContext,
      method('authorized.push.messagepush.changePushStatus'),
      () => {
        // Works on the list as it is when the answer arrives, so a change accepted in the meantime
        // is kept. The matched kind is copied with its new status, for example from 2 to 1.
        load.setValue((list = []) => list.map((k) => (k === kind || k.id === kind.id ? { ...k, status } : k)))
        ShowToast('配置修改成功')
      },
      { parameters: { pushTypeId: kind.id, status } },
    )
  }

  return (
    <BaseState appBar={{ title: '推送设置' }}>
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      <div style={{ padding: `0 ${u(16)} ${u(16)}` }}>
        {kinds.map((k, i) => {
          const name = k.pushTypeName
          return (
            <div
              key={String(k.id ?? i)}
              style={{
                height: u(48),
                marginTop: u(12),
                background: color.white,
                borderRadius: u(4),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${u(12)}`,
              }}
            >
              <CommonText text={name} fontSize={14} fontWeight={600} />
              <Switch checked={k.status === 1} onChange={(on) => change(k, on)} aria-label={name} />
            </div>
          )
        })}
      </div>
    </BaseState>
  )
}
