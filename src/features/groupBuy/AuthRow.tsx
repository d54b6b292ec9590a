import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { AppConfig } from '@/config'
import { groupBuyOps } from '@/gateway/operations/groupBuy'
import { openAuthWindow, type AuthWindow } from '@/platform/authWindow'
import { isWebAddress } from '@/platform/webPage'
import { QelButton } from '@/ui/controls'
import { commonAlert, DialogLayer, showDialog, useCloseSelf } from '@/ui/dialogs'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { bindingRequest, builtInAddress, codeFrom, newState, returnText, searchShops, withState, type CandidateShop } from './authorisation'
import { Bdi } from '@/ui/bidi'
import { useSending } from '@/ui/useSending'

const ctx = { name: 'ThirdPartBindV2.auth' }

/** The stores the last binding answer offered; a later answer updates the open picker in place. */
function candidateStore() {
  let shops: CandidateShop[] = []
  const listeners = new Set<() => void>()
  return {
    get: () => shops,
    set(next: CandidateShop[]) {
      shops = next
      for (const l of listeners) l()
    },
    subscribe(l: () => void) {
      listeners.add(l)
      return () => listeners.delete(l)
    },
  }
}
type Candidates = ReturnType<typeof candidateStore>

/**
 * The authorisation row of the Meituan tab: opens the platform's page, takes the code from the return
 * address, binds the shop and, when the account holds several stores, lets the merchant pick one.
 */
export function AuthRow({ label, buttonId, onBound }: { label: string; buttonId: number | undefined; onBound: () => void }) {
  const win = useRef<AuthWindow>()
  const code = useRef('')
  const candidates = useRef(candidateStore()).current
  const pickerOpen = useRef(false)
  const { send } = useSending()
  const flow = useRef(buttonId)
  flow.current = buttonId
  useEffect(() => () => win.current?.close(), [])

  const base = () => window.location.href
  const settings = AppConfig.groupBuy

  const bind = (shopId?: string, closePicker?: () => void) =>
    send('bind', () => groupBuyOps.groupBilliardsBinding(bindingRequest(flow.current, code.current, returnText(settings, base()), shopId), ctx, (a) => {
      if (a.returnShops) {
        candidates.set(a.shops)
        // A further answer refreshes the open picker instead of stacking a second one.
        if (!pickerOpen.current) {
          pickerOpen.current = true
          void showDialog(<StorePicker candidates={candidates} onPick={(uuid, close) => bind(uuid, close)} />, 'showSelShopDialog').finally(() => (pickerOpen.current = false))
        }
        return
      }
      ShowToast('绑定成功')
      onBound()
      closePicker?.()
    }))

  const open = (address: string, state: string) => {
    win.current?.close()
    win.current = openAuthWindow(address, {
      onAddress: (reached) => {
        const found = codeFrom(reached, settings, base(), state)
        if (!found) return false
        code.current = found
        win.current = undefined
        bind()
        return true
      },
      onClosed: () => (win.current = undefined),
    })
    if (!win.current) ShowToast('无法打开授权页面')
  }

  const openBuiltIn = () => {
    if (!settings.authUrl || !settings.appKey || !settings.returnUrl) return ShowToast('未配置授权地址')
    const state = newState()
    open(builtInAddress(settings, state, base()), state)
  }

  const authorise = () => {
    if (buttonId !== 2) return openBuiltIn()
    void groupBuyOps.getMeituanUrl(ctx, ({ url }) => {
      if (url === undefined || !isWebAddress(url)) return openBuiltIn()
      const made = withState(url)
      open(made.address, made.state)
    })
  }

  return (
    <div style={{ flex: 'none', height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${u(12)}`, background: color.white, marginTop: u(1) }}>
      <span style={{ fontSize: u(14), color: color.text }}>{label}</span>
      <QelButton onTap={authorise}>
        <span style={{ fontSize: u(14), color: color.brand }}>{buttonId === 2 ? '美团合作中心授权' : '去授权'} ›</span>
      </QelButton>
    </div>
  )
}

function StorePicker({ candidates, onPick }: { candidates: Candidates; onPick: (uuid: string, close: () => void) => void }) {
  const close = useCloseSelf()
  const all = useSyncExternalStore(candidates.subscribe, candidates.get)
  const [search, setSearch] = useState('')
  const [query, setQuery] = useState('')
  const shown = searchShops(all, query)
  const tap = (s: CandidateShop) =>
    void commonAlert(
      '确认',
      true,
      `是否绑定${s.branchname}`,
      () => onPick(s.open_shop_uuid, () => close()),
      (closeAlert) => closeAlert(),
      ctx,
    )
  return (
    <DialogLayer onBackdrop={() => close()} label="请选择店铺">
      <div style={{ width: '90vw', maxWidth: u(420), height: '60vh', background: color.white, borderRadius: u(10), display: 'flex', flexDirection: 'column', padding: u(16), boxSizing: 'border-box' }}>
        <div style={{ fontSize: u(20), fontWeight: 700, textAlign: 'center', color: color.text }}>请选择店铺</div>
        <form
          style={{ display: 'flex', gap: u(8), marginTop: u(12) }}
          onSubmit={(e) => {
            e.preventDefault()
            ;(document.activeElement as HTMLElement | null)?.blur()
          }}
        >
          <input
            value={search}
            placeholder="请输入商户名称"
            onChange={(e) => setSearch(e.target.value)}
            style={{ flex: 1, minWidth: 0, height: u(44), padding: `0 ${u(10)}`, border: `1px solid ${color.border}`, borderRadius: u(6), fontSize: u(14), fontFamily: 'inherit' }}
          />
          <QelButton
            onTap={() => {
              ;(document.activeElement as HTMLElement | null)?.blur()
              setQuery(search)
            }}
            style={{ width: u(70), height: u(44), borderRadius: u(6), background: color.brand, color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(15) }}
          >
            搜索
          </QelButton>
        </form>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: u(8) }}>
          {shown.map((s) => (
            <QelButton key={s.open_shop_uuid} onTap={() => tap(s)}>
              <div style={{ height: u(45), display: 'flex', alignItems: 'center', borderBottom: `1px solid ${color.line}`, fontSize: u(15), color: color.text }}><Bdi>{s.shopname + s.branchname}</Bdi></div>
            </QelButton>
          ))}
        </div>
      </div>
    </DialogLayer>
  )
}
