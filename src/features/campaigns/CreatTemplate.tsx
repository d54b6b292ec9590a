/*
 * Edits one message template, either new or stored, for SMS or push. The kind selects the gateway
 * calls and the title, and the presence of templateId decides between creating and updating. A
 * stored template is loaded first and copied into the local fields, which the inputs then change.
 * Saving checks the fields with templateProblem, builds the request map and posts it; on the
 * answer the page closes with result 1, which openTemplateEditor in the template list turns into
 * true.
 */
import { useEffect, useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { useRoute, AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { Card, CommonButton } from '@/ui/controls'
import { CommonTextField } from '@/ui/inputs'
import { ShowToast } from '@/ui/ToastUtils'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { SmsTemplateItem } from '@/gateway/records/campaigns'
import {
  AMOUNT_VARIABLE,
  appendVariable,
  CONTENT_MAX,
  contentCounter,
  contentHint,
  NAME_MAX,
  NAME_VARIABLE,
  SMS_KIND,
  templateMap,
  templateProblem,
  USE_OPTIONS,
  type TemplateKind,
} from './templateForm'
import { COUPON_GIFT, GREETING } from './vocab'
import { Choice } from './views'

const ctx = { name: 'CreatTemplate' }

/**
 * Despite its caption the button leaves the clipboard alone: onCopy puts the variable into the
 * content field through appendVariable.
 */
function VariableRow({ variable, note, onCopy }: { variable: string; note: string; onCopy: () => void }) {
  return (
    <div style={{ marginTop: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <span style={{ fontSize: u(14), color: color.textMid, flex: 'none' }}>设置变量：</span>
        <span style={{ flex: 1, background: color.line, borderRadius: u(4), padding: `${u(6)} ${u(10)}`, fontSize: u(14), color: color.text }}>{variable}</span>
        <button
          type="button"
          onClick={onCopy}
          style={{ flex: 'none', height: u(30), padding: `0 ${u(10)}`, borderRadius: u(4), border: 0, background: color.brand, color: color.white, fontFamily: 'inherit', fontSize: u(13), cursor: 'pointer' }}
        >
          复制变量
        </button>
      </div>
      <div style={{ marginTop: u(6), fontSize: u(12), color: color.textWeak }}>{note}</div>
    </div>
  )
}

/** The one editor of SMS (kind 1) and push templates: creates one, or changes `templateId`. Closes with 1 after a save. */
export default function CreatTemplate({ templateKind, templateId }: { templateKind: TemplateKind; templateId?: number }) {
  // Kept so that the save callback closes this page itself and not whatever lies on top by then.
  const route = useRoute()
  const sms = templateKind === SMS_KIND
  const [name, setName] = useState('')
  const [content, setContent] = useState('')
  // A new template starts as a greeting; a stored one brings its own value through the effect
  // below.
  const [use, setUse] = useState<number>(GREETING)
  const { send, isBusy } = useSending()

  // Both detail calls take the same arguments, so only the function differs by kind.
  const detail = sms ? campaignOps.marketingSmsDetail : campaignOps.marketingPushDetail
  // For a new template the load is disabled. The check inside the loader also narrows templateId
  // to a number for the detail call.
  const stored = useLoad<SmsTemplateItem>((put) => (templateId === undefined ? undefined : detail(ctx, templateId, put)), {
    deps: [sms, templateId],
    enabled: templateId !== undefined,
  })
  // The fields start from the stored template, then hold what is typed.
  useEffect(() => {
    // No record means a new template or a load still under way, and the fields stay as they are. A
    // later record, for instance after a retry, overwrites what was typed in the meantime.
    const t = stored.value
    if (!t) return
    setName(t.templateName)
    setContent(t.templateContent)
    setUse(t.templateApplyType)
  }, [stored.value])

  // Nothing is sent while templateProblem returns a text; that text is shown as it is.
  const submitReview = () => {
    const draft = { use, name, content }
    const problem = templateProblem(draft)
    if (problem) {
      ShowToast(problem)
      return
    }
    // For a new template templateId is undefined here, so templateMap can tell the two cases apart
    // as well.
    const map = templateMap(templateKind, draft, UserManager.getBilliardsId(), templateId)
    const creating = templateId === undefined
    // Two questions pick one of four calls: new or stored, then SMS or push. A push template with
    // an id, for example, goes to marketingPushUpdate. All four must accept the same arguments, as
    // they share one call below.
    const post = creating
      ? sms
        ? campaignOps.marketingSmsApply
        : campaignOps.marketingPushApply
      : sms
        ? campaignOps.marketingSmsUpdate
        : campaignOps.marketingPushUpdate
    // The key 'save' matches the isBusy check on the bottom button, which ignores taps while a
    // save is running.
    send('save', () =>
      post(ctx, map, () => {
        ShowToast(creating ? '创建成功，等待审核' : '修改成功，等待审核')
        // The result 1 is what makes the list reload. Leaving without a save does not pass through
        // here, so the list then stays as it was.
        if (route) AppNavigator.removeRoute(route, 1)
      }),
    )
  }

  const block = { margin: `${u(12)} ${u(16)} 0`, padding: u(16) }
  // Changing the use swaps the placeholder and shows or hides the amount variable, but leaves the
  // typed content untouched. The textarea's maxLength limits typing only; text added by a variable
  // button goes through appendVariable instead.
  return (
    <BaseState appBar={{ title: sms ? '短信模版' : '推送模版' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(16) }}>
          {stored.failed ? <LoadFailed onRetry={() => void stored.reload()} /> : null}
          <Card flat style={{ ...block, display: 'flex', alignItems: 'center', gap: u(8) }}>
            <span style={{ fontSize: u(14), color: color.textMid, flex: 'none' }}>模版名称：</span>
            <CommonTextField hintText="卡券赠送提醒（15个字以内）" value={name} onChanged={setName} keyboardType="text" maxLength={NAME_MAX} fontSize={14} height={36} padding={{ horizontal: 0 }} backgroundColor={color.white} style={{ flex: 1 }} />
          </Card>
          <Card flat style={block}>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(16) }}>
              <span style={{ fontSize: u(14), color: color.textMid }}>推送应用：</span>
              {USE_OPTIONS.map((o) => (
                <Choice key={o.id} text={o.text} chosen={use === o.id} onTap={() => setUse(o.id)} />
              ))}
            </div>
            <VariableRow variable={NAME_VARIABLE} note="name表示球馆名称" onCopy={() => setContent((c) => appendVariable(c, NAME_VARIABLE))} />
            {use === COUPON_GIFT ? (
              <VariableRow variable={AMOUNT_VARIABLE} note="amount表示卡券名称" onCopy={() => setContent((c) => appendVariable(c, AMOUNT_VARIABLE))} />
            ) : null}
          </Card>
          <Card flat style={block}>
            <div style={{ fontSize: u(14), color: color.textMid, marginBottom: u(8) }}>模版内容：</div>
            <div style={{ background: color.line, borderRadius: u(4), padding: u(10) }}>
              <textarea
                aria-label="模版内容"
                value={content}
                placeholder={contentHint(use)}
                maxLength={CONTENT_MAX}
                rows={3}
                onChange={(e) => setContent(e.target.value)}
                style={{ width: '100%', boxSizing: 'border-box', border: 0, outline: 'none', resize: 'none', background: 'transparent', fontFamily: 'inherit', fontSize: u(14), color: color.text }}
              />
              <div style={{ textAlign: 'right', fontSize: u(12), color: color.textWeak }}>{contentCounter(content)}</div>
            </div>
          </Card>
        </div>
        <CommonButton text="确定" onTap={() => !isBusy('save') && submitReview()} />
      </div>
    </BaseState>
  )
}
