/*
 * Lists the shops that match a keyword and switches the account to the one that is tapped and
 * confirmed. Typing only changes local state; the gateway is asked again when the search button or
 * the retry of a failed load calls reload. A tap on a row opens a confirmation, the confirmation
 * resolves the row's id and sends the switch, and the success callback closes the page. The
 * keyword reaches the loader through a ref, so the loader reads the text at the moment it runs.
 */
import { useRef, useState, type CSSProperties } from 'react'
import { Input } from 'antd-mobile'
import { shellOps } from '@/gateway/operations/shell'
import type { ShopRow } from '@/gateway/records/shell'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState, CommonText, LoadFailed, QelButton, ShowToast, u, useLoad } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { color } from '@/ui/theme'

const pageContext = { name: 'ChangeMerchant' }
/**
 * Fills callback parameters for which this page has no reaction of its own.
 */
const nothing = () => {}


/** The row's shop id, sent as a number whether the gateway wrote it as one or as digits. */
export function shopIdOf(row: ShopRow): number | undefined {
  // parseInt gives NaN for text that does not start with a number and for a missing id. The
  // integer check below turns that into undefined, so NaN is not sent as a shop id.
  const id = Number.parseInt(row.billiardsId, 10)
  return Number.isInteger(id) ? id : undefined
}

const SearchIcon = () => (
  <svg viewBox="0 0 20 20" style={{ width: u(18), height: u(18), flex: 'none' }} aria-hidden>
    <circle cx="9" cy="9" r="6" fill="none" stroke={color.brand} strokeWidth="2" />
    <path d="M13.5 13.5L17 17" stroke={color.brand} strokeWidth="2" strokeLinecap="round" />
  </svg>
)

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_SHOPS: ShopRow[] = []

/** The page "切换商户": the shops this account manages; a confirmed tap makes one the current shop. */
export default function ChangeMerchant() {
  const [keyword, setKeyword] = useState('')
  const keywordRef = useRef('')
  // Refreshed on each render, so a reload started from a tap reads the text typed last, whichever
  // render created the loader.
  keywordRef.current = keyword
  // Taken while rendering, so the page that closes later is this one, whatever lies on top of the
  // stack when the gateway answers.
  const route = useRoute()

  // The shops of the keyword as it stood when "搜索" was tapped.
  const shops = useLoad<ShopRow[]>((put) => shellOps.requestAllMerchantRole(pageContext, put, nothing, keywordRef.current))
  // The value is undefined until a first answer has been put; the empty list lets the page draw
  // its search bar meanwhile.
  const shown = shops.value ?? NO_SHOPS
  const request = () => void shops.reload()

  // Drops the focus from whichever element holds it, which also puts a phone's on-screen keyboard
  // away. The optional calls cover the case of no active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

  // Nothing is sent before the confirmation. The id is worked out inside the confirm callback, and
  // a row without a usable one ends there: no request and no message.
  const pick = (row: ShopRow) => {
    void QelDialog.commonDialog(
      pageContext,
      () => {
        const id = shopIdOf(row)
        if (id === undefined) return
        void shellOps.switchMerchantRole(
          id,
          pageContext,
          () => {
            // The page leaves first, handing true to whoever opened it, and the message follows.
            // Without a route there is nothing to close and only the message shows.
            if (route) AppNavigator.removeRoute(route, true)
            ShowToast('切换成功')
          },
          nothing,
        )
      },
      '是否切换商户',
    )
  }

  // "清空" is sized in plain pixels, "搜索" in design units.
  const button = (label: string, fill: string, onTap: () => void, style: CSSProperties, height: number | string) => (
    <QelButton onTap={onTap} style={{ flex: 'none', ...style }}>
      <div style={{ height, background: fill, borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CommonText text={label} color={color.white} fontSize={14} fontWeight={600} />
      </div>
    </QelButton>
  )

  // Both background click handlers compare target with currentTarget, so only a tap on the bare
  // area drops the focus. Without that test a tap on the input would bubble up here and take the
  // focus away again.
  return (
    <BaseState appBar={{ title: '切换商户' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }} onClick={(e) => e.target === e.currentTarget && blur()}>
        <div style={{ flex: 'none', background: color.white, padding: `${u(8)} ${u(16)}`, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: u(40),
              background: color.line,
              borderRadius: u(4),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${u(10)}`,
              gap: u(6),
              boxSizing: 'border-box',
              // The hint is lighter than what is typed.
              '--hint-weight': 500,
            } as CSSProperties}
          >
            <SearchIcon />
            <Input
              value={keyword}
              onChange={setKeyword}
              onEnterPress={blur}
              placeholder="请输入商户名称"
              enterKeyHint="done"
              style={{ '--font-size': u(16), '--color': color.textWeak, '--placeholder-color': color.textWeak, fontWeight: 600 }}
            />
          </div>
          {button(
            '搜索',
            color.brand,
            () => {
              // The keyword is already in the ref from the last render, so the order of these two
              // calls does not affect what is searched.
              blur()
              request()
            },
            { width: u(70), marginLeft: u(10) },
            u(40),
          )}
          {button(
            '清空',
            color.danger,
            () => {
              // Only the text is emptied. The rows stay as they are until the next search, which
              // then sends an empty keyword.
              blur()
              setKeyword('')
            },
            { width: 70, marginLeft: 5 },
            40,
          )}
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            margin: `0 0 env(safe-area-inset-bottom)`,
            background: color.line,
            borderRadius: u(4),
            padding: u(12),
          }}
          onClick={(e) => e.target === e.currentTarget && blur()}
        >
          {shops.failed ? <LoadFailed onRetry={request} /> : null}
          {shown.map((row, i) => (
            <QelButton key={i} onTap={() => pick(row)} style={{ marginBottom: u(8) }}>
              <div style={{ background: color.white, borderRadius: u(8), padding: u(12), display: 'flex', alignItems: 'center' }}>
                <ShopPicture src={row.billiardsInfo.headImage} />
                <CommonText text={row.billiardsInfo.billiardsName} fontSize={14} maxLines={1} style={{ marginLeft: u(8), flex: 1, minWidth: 0 }} />
              </div>
            </QelButton>
          ))}
        </div>
      </div>
    </BaseState>
  )
}

/**
 * An empty address gets a tinted box of the same size instead of an image, so the names stay
 * aligned from row to row.
 */
function ShopPicture({ src }: { src: string }) {
  // The "as const" keeps 'none' a literal type through the spreads below.
  const box = { width: u(40), height: u(40), borderRadius: u(4), flex: 'none' as const }
  return src ? <img src={src} alt="" style={{ ...box, objectFit: 'cover' }} /> : <div style={{ ...box, background: color.brandWash }} />
}
