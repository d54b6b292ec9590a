/*
 * Shows a shop's message templates on an SMS tab and a push tab, and offers on each card the
 * actions its state allows. The tab index picks the kind, the kind picks the gateway call for the
 * pages, and each card works out its buttons from the status fields. Editor and test dialog both
 * resolve to a boolean, and true refreshes the list from the card or the bottom bar. Switching
 * tabs mounts a new list, so pages and scroll position do not carry over.
 */
import { createElement, useCallback, useRef, useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { CommonButton } from '@/ui/controls'
import { TabUnderline } from '@/ui/decorations'
import { dialogManager } from '@/ui/dialogs'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import type { SmsTemplateItem } from '@/gateway/records/campaigns'
import { openSmsDialog } from './SmsDialog'
import { PUSH_KIND, SMS_KIND, type TemplateKind } from './templateForm'
import { applyTypeCardText, toTemplateStatus } from './vocab'
import { CardButton, LabelLine, ListCard } from './views'
import { Bdi } from '@/ui/bidi'
import { lazyPage } from '@/platform/chunks'

const CreatTemplate = lazyPage(() => import('./CreatTemplate'))
const ctx = { name: 'SmsTemplateList' }
/**
 * The order is fixed by the code below: index 0 is the SMS kind and index 1 the push kind.
 */
const TABS = ['短信模板', '推送模板'] as const
/** A horizontal swipe this long changes the tab. */
const SWIPE_PX = 60

/** Opens the editor; resolves true when it saved (result 1). */
export async function openTemplateEditor(templateKind: TemplateKind, templateId?: number): Promise<boolean> {
  // Resolves when the editor's route closes, so callers can wait for it. A close with another
  // result or none gives false.
  const result = await AppNavigator.push(createElement(CreatTemplate, { templateKind, templateId }), { name: 'CreatTemplate' })
  return result === 1
}

function TemplateCard({ item, kind, reload }: { item: SmsTemplateItem; kind: TemplateKind; reload: () => void }) {
  // A status that toTemplateStatus does not know leaves the corner empty in the weak text colour.
  const status = toTemplateStatus(item.templateStatus)
  // Set for SMS templates; push templates are edited by marketingPushTemplateId instead.
  const smsId = item.marketingSmsTemplateId
  // An item without an id opens nothing. The comparison with undefined lets an id of 0 through.
  const edit = async (id: number | undefined) => {
    if (id !== undefined && (await openTemplateEditor(kind, id))) reload()
  }
  // Reloading after a sent test fetches the item again, so its button can follow the new
  // testStatus.
  const test = async () => {
    if (smsId !== undefined && (await openSmsDialog(smsId))) reload()
  }
  // The buttons depend on kind and status. An SMS template with templateStatus 2 gets one button
  // by testStatus: 0 to test, 1 for a toast, 2 for the failure reason with another try. With
  // templateStatus 1 it gets edit and reason. A push template gets edit at templateStatus 2. Other
  // combinations leave the list empty, and the button row is not drawn.
  const buttons: { text: string; onTap: () => void }[] = []
  if (kind === SMS_KIND) {
    if (item.templateStatus === 2) {
      // Each testStatus has its own branch, so a value outside 0 to 2 adds no button.
      if (item.testStatus === 0) buttons.push({ text: '测试', onTap: () => void test() })
      else if (item.testStatus === 1) buttons.push({ text: '测试成功', onTap: () => ShowToast('测试已通过，无需多次提交') })
      else if (item.testStatus === 2)
        buttons.push({
          text: '原因',
          // A test started from here does not reload the list: the new state shows on the next pull.
          onTap: () => void dialogManager.show('再次测试', item.testFailReason, '测试失败', { confirmTap: () => smsId !== undefined && void openSmsDialog(smsId) }),
        })
    } else if (item.templateStatus === 1) {
      // Here the reason is item.reason, for the template itself; the failed test above shows
      // testFailReason.
      buttons.push({ text: '修改', onTap: () => void edit(smsId) })
      buttons.push({ text: '原因', onTap: () => void dialogManager.show('我知道了', item.reason, '不通过原因') })
    }
  } else if (item.templateStatus === 2) {
    buttons.push({ text: '修改', onTap: () => void edit(item.marketingPushTemplateId) })
  }
  // Button texts are used as keys, so two buttons on one card must not share a text.
  return (
    <ListCard testId="template-card">
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8), paddingBottom: u(10), borderBottom: `1px solid ${color.line}` }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: u(16), fontWeight: 600, color: color.text, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          <Bdi>{item.templateName}</Bdi>
        </span>
        <span style={{ fontSize: u(14), color: status?.color ?? color.textWeak }}>{status?.text ?? ''}</span>
      </div>
      <LabelLine label="模版应用：" style={{ marginTop: u(10) }}>
        {applyTypeCardText(item.templateApplyType)}
      </LabelLine>
      <LabelLine label="短信内容：" style={{ marginTop: u(6) }}>
        {item.templateContent}
      </LabelLine>
      <LabelLine label="申请时间：" style={{ marginTop: u(6) }}>
        {item.createdTime}
      </LabelLine>
      {buttons.length ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(8), marginTop: u(10) }}>
          {buttons.map((b) => (
            <CardButton key={b.text} text={b.text} onTap={b.onTap} />
          ))}
        </div>
      ) : null}
    </ListCard>
  )
}

/** One tab's templates, ten a page, with the bottom bar that creates one. */
export function TemplateList({ kind }: { kind: TemplateKind }) {
  // useCallback keeps the loader the same function between renders; it changes only with the kind.
  // An inline function would be new on each render, and a hook that watches the loader would start
  // over.
  const list = usePagedList<SmsTemplateItem>(
    useCallback(
      (pageNo, put) =>
        (kind === SMS_KIND ? campaignOps.marketingSmsPage : campaignOps.marketingPushPage)(ctx, pageNo, put),
      [kind],
    ),
    { pageSize: 10, paging: 'page' },
  )
  // Cards and the bottom bar share this one way to refresh after a change.
  const reload = () => void list.refresh()
  // Cards are keyed by position, so a refresh can put another template into an existing card. That
  // works because TemplateCard keeps no state of its own.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} empty={null} renderItem={(item, i) => <TemplateCard key={i} item={item} kind={kind} reload={reload} />} />
      </div>
      <CommonButton
        text={kind === SMS_KIND ? '创建短信模板' : '创建推送模板'}
        onTap={async () => {
          // Leaving the editor without saving gives false and costs no request.
          if (await openTemplateEditor(kind)) reload()
        }}
      />
    </div>
  )
}

/** The shop's SMS and push templates on two tabs; `initialTab` 1 starts on the push templates. */
export default function SmsTemplateList({ initialTab }: { initialTab?: number }) {
  // initialTab is read on the first render only; later changes of the prop do not move the tab. A
  // value other than 1 starts on the SMS templates.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0)
  // A ref, as the start of a swipe has no effect on what is drawn.
  const swipeFrom = useRef<number | undefined>(undefined)
  // touchAction pan-y leaves vertical scrolling to the browser and horizontal movement to the
  // pointer handlers. The key on TemplateList forces the new mount for each tab.
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.line }}>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', background: color.white, padding: `calc(env(safe-area-inset-top, 0px) + ${u(5)}) ${u(8)} ${u(5)}` }}>
          <button type="button" aria-label="返回" onClick={() => AppNavigator.pop()} style={{ width: u(40), height: u(40), background: 'none', border: 0, fontSize: u(22), color: color.text, cursor: 'pointer' }}>
            ‹
          </button>
          <div role="tablist" style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            {TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={tab === i}
                onClick={() => setTab(i)}
                style={{ position: 'relative', padding: `${u(8)} ${u(15)}`, background: 'none', border: 0, fontFamily: 'inherit', fontSize: u(16), fontWeight: 600, color: tab === i ? color.brand : color.text, cursor: 'pointer' }}
              >
                <Bdi>{title}</Bdi>
                {tab === i ? <TabUnderline color={color.brand} thickness={3} width={34} /> : null}
              </button>
            ))}
          </div>
          <span style={{ width: u(40) }} />
        </div>
        <div
          style={{ flex: 1, minHeight: 0, marginTop: u(12), touchAction: 'pan-y' }}
          onPointerDown={(e) => (swipeFrom.current = e.clientX)}
          onPointerUp={(e) => {
            const from = swipeFrom.current
            // Clearing the start makes a pointer release without a press in this area count as no
            // swipe.
            swipeFrom.current = undefined
            // From 200 to 130 is 70 px to the left, which reaches 60 and selects tab 1; from 200
            // to 150 is 50 px and does nothing. A long swipe to the right selects tab 0. Swiping
            // towards the tab already shown changes nothing.
            if (from !== undefined && Math.abs(e.clientX - from) >= SWIPE_PX) setTab(e.clientX < from ? 1 : 0)
          }}
        >
          <TemplateList key={tab} kind={tab === 0 ? SMS_KIND : PUSH_KIND} />
        </div>
      </div>
    </BaseState>
  )
}
