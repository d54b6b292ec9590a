/*
 * Edits a shop's configuration as one object and sends it back whole. The page starts from
 * defaults and replaces them when the stored configuration arrives; after that a switch or a
 * template choice puts a changed configuration into local state. Saving passes two gates: the
 * stored configuration must have arrived, and certain settings ask for a confirmation first. The
 * switches are drawn from row tables, and their state is looked up by key in the one object.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { Switch } from 'antd-mobile'
import { RightOutline } from 'antd-mobile-icons'
import { AppConfig } from '@/config'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState, CommonButton, CommonText, LoadFailed, QelButton, ShowToast, u, useLoad } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { showPictureOverview } from '@/ui/photo'
import {
  asksBeforeSaving,
  BUSINESS_ROWS,
  BUSINESS_ROWS_AFTER_TEMPLATE,
  DEFAULT_CONFIG,
  isOn,
  PAYMENT_ROWS,
  TEMPLATES,
  withSwitch,
  type ShopOpenConfig,
  type SwitchRow,
} from './systemConfig'
import { color } from '@/ui/theme'

const pageContext = { name: 'System' }

/** The page "系统设定": the shop's business and payment switches, sent whole with "保存". */
export default function System() {
  // The defaults only give the switches something to show until the stored configuration is in.
  const [config, setConfig] = useState<ShopOpenConfig>(DEFAULT_CONFIG)
  const stored = useLoad<ShopOpenConfig>((put) => shellOps.getConfig(pageContext, put))
  // Saving before the shop's own configuration arrived would overwrite it with the defaults.
  const loaded = stored.value !== undefined
  const route = useRoute()
  useEffect(() => {
    // Replaces the whole object, so flips made before the answer arrived are dropped, and a reload
    // that brings a new value does the same to later edits.
    if (stored.value) setConfig(stored.value)
  }, [stored.value])

  // Starts from the latest state rather than the drawn one, so two flips in quick succession both
  // count.
  const flip = (key: string, on: boolean) => setConfig((c) => withSwitch(c, key, on))

  // Sends the configuration of the drawing this function belongs to. When a dialog comes in
  // between, what goes out is therefore what stood on the page when 保存 was tapped.
  const send = () => {
    void shellOps.setConfig(config, pageContext, () => {
      ShowToast('保存成功')
      // Removes this page by its own route, and only once the save has succeeded, so the edits
      // stay on screen while the request runs.
      if (route) AppNavigator.removeRoute(route)
    })
  }
  const save = () => {
    // The button is merely dimmed before the load and still takes taps, so the refusal has to
    // happen here.
    if (!loaded) {
      ShowToast('设置尚未加载，无法保存')
      return
    }
    // When a confirmation is needed, `send` becomes the dialog's confirm action and nothing goes
    // out before that; otherwise the request leaves at once.
    if (asksBeforeSaving(config)) void QelDialog.commonDialog(pageContext, send, '关闭定时开台，客户将无法使用时长卡')
    else send()
  }

  // Serves all three row tables. The business rows come in two tables because the template choice
  // is drawn between them.
  const rows = (list: SwitchRow[]) => list.map((r) => <SwitchPanel key={r.key} row={r} on={isOn(config, r.key)} onChange={(on) => flip(r.key, on)} />)

  return (
    <BaseState appBar={{ title: '系统设定' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(16)}` }}>
          {stored.failed ? <LoadFailed onRetry={() => void stored.reload()} /> : null}
          <Heading text="营业功能" />
          {rows(BUSINESS_ROWS)}
          <TemplateChoice value={config.viewTemplate} onPick={(v) => setConfig((c) => ({ ...c, viewTemplate: v }))} />
          {rows(BUSINESS_ROWS_AFTER_TEMPLATE)}
          <Heading text="支付功能" />
          {rows(PAYMENT_ROWS)}
        </div>
        <div style={{ flex: 'none', opacity: loaded ? 1 : 0.5 }}>
          <CommonButton text="保存" onTap={save} />
        </div>
      </div>
    </BaseState>
  )
}

function Heading({ text }: { text: string }) {
  return <CommonText text={text} fontSize={16} fontWeight={600} style={{ display: 'block', margin: `${u(16)} 0 ${u(4)}` }} />
}

function Panel({ children }: { children: ReactNode }) {
  return <div style={{ background: color.white, borderRadius: u(4), padding: `${u(10)} ${u(12)}`, marginTop: u(8) }}>{children}</div>
}

/**
 * Keeps no state of its own: the switch shows `on` and reports a flip upwards, and moves when the
 * configuration comes back changed. Both explanations are shown whatever the position, so the
 * effect of the other one can be read before flipping.
 */
function SwitchPanel({ row, on, onChange }: { row: SwitchRow; on: boolean; onChange: (on: boolean) => void }) {
  return (
    <Panel>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CommonText text={row.title} fontSize={14} fontWeight={600} />
        <Switch checked={on} onChange={onChange} aria-label={row.title} style={{ '--height': u(25), '--width': u(42) }} />
      </div>
      <CommonText text={row.on} fontSize={11} color={color.textWeak} style={{ display: 'block', marginTop: u(4) }} />
      <CommonText text={row.off} fontSize={11} color={color.textWeak} style={{ display: 'block', marginTop: u(2) }} />
    </Panel>
  )
}

/**
 * Turns a comma-separated setting into a list: "a.png, b.png," gives `['a.png', 'b.png']`.
 * Trimming comes before the filter so that a piece made only of spaces is dropped too, and an
 * empty setting gives an empty list. A value other than 1 takes the second setting.
 */
function previewsOf(value: number): string[] {
  const text = value === 1 ? AppConfig.templatePreview1 : AppConfig.templatePreview2
  return text
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
}

function TemplateChoice({ value, onPick }: { value: unknown; onPick: (v: number) => void }) {
  return (
    <Panel>
      <CommonText text="扫码开台页模板选择" fontSize={14} fontWeight={600} />
      <div style={{ display: 'flex', marginTop: u(10) }}>
        {TEMPLATES.map((t) => {
          // Strict comparison with a number: a configuration holding the string "1", or no
          // template at all, leaves both choices unmarked.
          const selected = value === t.value
          return (
            <div key={t.value} style={{ flex: 1 }}>
              <QelButton onTap={() => onPick(t.value)} ariaLabel={t.label}>
                <div style={{ display: 'flex', alignItems: 'center', gap: u(6) }} role="radio" aria-checked={selected}>
                  <span
                    style={{
                      width: u(16),
                      height: u(16),
                      borderRadius: '50%',
                      boxSizing: 'border-box',
                      border: `${u(selected ? 5 : 1.5)} solid ${selected ? color.brand : color.textFaint}`,
                      flex: 'none',
                    }}
                  />
                  <CommonText text={t.label} fontSize={13} />
                </div>
              </QelButton>
              <QelButton
                onTap={() => {
                  // The preview has its own button, so looking at a template does not choose it.
                  // Without configured pictures the tap does nothing, rather than opening an empty
                  // viewer.
                  const images = previewsOf(t.value)
                  if (images.length) void showPictureOverview(images)
                }}
                style={{ display: 'inline-block', marginTop: u(6), marginLeft: u(22) }}
              >
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: u(2), fontSize: u(12), color: color.brand }}>
                  预览
                  <RightOutline aria-hidden style={{ fontSize: u(10) }} />
                </span>
              </QelButton>
            </div>
          )
        })}
      </div>
    </Panel>
  )
}
