/*
 * Stands between a chat action and the device permissions it needs. The guard first looks at what
 * is already granted, then explains in a dialog, then asks the system, and answers whether the
 * action may run. The dialog keeps no state: it pops true or false and the guard awaits that.
 */
import { hasPermission, requestPermission, type ChatPermission } from '@/platform/im/media'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { QelButton } from '@/ui/controls'
import { DialogLayer } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import { mediaTexts } from '../mediaTexts'

/** "权限使用说明": why the app needs it; only "同意" goes on to the system's request. */
function PermissionExplanation({ text }: { text: string }) {
  const close = (agreed: boolean) => AppNavigator.pop(agreed)
  const pill = { width: u(80), height: u(35), borderRadius: u(20), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14), fontWeight: 500 } as const
  return (
    <DialogLayer onBackdrop={() => close(false)} label="权限使用说明">
      <div style={{ background: color.white, borderRadius: 20, paddingTop: u(16), paddingBottom: u(10), width: u(300) }}>
        <div style={{ textAlign: 'center', fontSize: u(16), fontWeight: 700, color: color.text }}>权限使用说明</div>
        <div style={{ fontSize: u(14), fontWeight: 500, color: color.text, padding: `${u(10)} ${u(15)} 0` }}>{text}</div>
        <div style={{ height: 16 }} />
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8 }}>
          <QelButton onTap={() => close(false)} style={{ ...pill, border: `${u(1)} solid ${color.brand}`, color: color.brand }}>
            拒绝
          </QelButton>
          <QelButton onTap={() => close(true)} style={{ ...pill, background: color.brand, color: color.white }}>
            同意
          </QelButton>
        </div>
      </div>
    </DialogLayer>
  )
}

/**
 * Runs the check of an action's permissions: granted ones go on at once; otherwise the explanation
 * shows first and the system is asked only after "同意". True when the action may run.
 */
export async function guardPermissions(permissions: ChatPermission[], explanation: string, deniedTip?: string): Promise<boolean> {
  // One missing permission is enough to need the explanation, so the look stops at the first.
  let granted = true
  for (const p of permissions)
    if (!(await hasPermission(p))) {
      granted = false
      break
    }
  if (granted) return true
  const agreed = await AppNavigator.push<boolean>(<PermissionExplanation text={explanation} />, { kind: 'dialog', name: 'permissionExplanation' })
  // Both the refuse button and the backdrop answer false; a dialog closed without an answer counts
  // as a refusal too. No tip is shown here, since the user has just declined.
  if (agreed !== true) return false
  // Every permission of the action is requested in turn, including those the first loop found
  // granted, and the first refusal ends it. The requests run one after another, so two system
  // prompts don't compete.
  for (const p of permissions)
    if ((await requestPermission(p)) !== 'granted') {
      // The default tip is taken in Chinese, like the dialog's own fixed texts.
      ShowToast(deniedTip ?? mediaTexts('zh').permissionDenied)
      return false
    }
  return true
}

export const MIC_EXPLANATION = 'Qel台球需要您开启麦克风权限，以便为您提供发送语音消息的功能。'
export const PHOTOS_EXPLANATION = 'Qel台球需要您开启相册权限，以便为您提供发送图片视频消息的功能'
export const CAMERA_EXPLANATION = 'Qel台球需要您开启照相机权限，以便为您提供发送图片，视频消息的功能。'
