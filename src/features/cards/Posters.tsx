/*
 * Draws the two share posters, one for selling a card and one for giving it away. Each loads its
 * card, builds a QR block from a web page address, and passes both to the common `Poster` layout,
 * whose share buttons report only the chosen scene. The caller then shares a page path made from
 * the same identifiers as the QR code, so both routes lead to the same card. Until the card has
 * come, an empty one stands in and the layout is drawn at once.
 */
import { type ReactNode } from 'react'
import { QRCodeSVG } from 'qrcode.react'
import { billOps } from '@/gateway/operations/bills'
import { cardOps } from '@/gateway/operations/cards'
import type { ClaimLink } from '@/gateway/records/cards'
import type { ShareScene } from '@/platform/share'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { moneyText } from '@/ui/format'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { cardBadge, type CardMap } from './cardRules'
import { CardRules, TypeBadge } from './ruleViews'
import { claimPath, claimWebPage, salePath, saleWebPage, shareCardPage } from './cardLinks'
import { limitText, posterWindowText } from './claimLink'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'cardPoster' }
/** Before the card has come: a price of 0 and 0 hours. */
const EMPTY_CARD: CardMap = { price: 0, tableMaxTime: 0 }

/**
 * Zero counts as present, unlike in a plain truth test: a `buyLimit` of 0 is still a limit and is
 * not shown as "不限".
 */
const has = (x: unknown) => x !== undefined && x !== null && x !== ''

/** The sale limits: "不限", or the stock left and the per-user limit. */
export function buyLimitText(c: CardMap): string {
  // Either limit may stand alone. With `buyLimit` 100, `buyNum` 30 and `buyUserLimit` 2 the text
  // is "库存：70张  每人限购：2张"; without `buyLimit` only the second part remains.
  if (!has(c.buyLimit) && !has(c.buyUserLimit)) return '不限'
  // The stock is what is left, the limit minus the number sold, and a missing `buyNum` counts as
  // 0. The trailing spaces separate it from the per-user part.
  const stock = has(c.buyLimit) ? `库存：${Number(c.buyLimit) - Number(c.buyNum ?? 0)}张  ` : ''
  const perUser = has(c.buyUserLimit) ? `每人限购：${String(c.buyUserLimit)}张` : ''
  return stock + perUser
}

/**
 * The start alone decides whether a window is shown. With a start but no end, the text stops after
 * "至".
 */
const saleWindow = (c: CardMap) => (has(c.buyStartTime) ? `${String(c.buyStartTime)} 至 ${String(c.buyEndTime ?? '')}` : '不限')

/** The QR code's drawing size and the box it is shown in. */
interface QrSize {
  /**
   * A plain number handed to the QR component as its `size`.
   */
  drawn: number
  /**
   * A CSS length, set as the style's width and height, which take precedence over the size drawn.
   * The code can so be scaled with the layout units.
   */
  shown: string
}
/** The sale poster's code is 90 logical pixels wide; the gift poster's 118 in a 75 × 75 unit block. */
const SALE_QR: QrSize = { drawn: 90, shown: '90px' }
/**
 * Drawn at 118 but shown at `u(75)`, whereas the sale code is drawn and shown at the same 90
 * pixels.
 */
const CLAIM_QR: QrSize = { drawn: 118, shown: u(75) }

function QrBlock({ value, lines, size }: { value: string; lines: ReactNode; size: QrSize }) {
  // The enlarged code encodes the same `value` as the small one and opens without the dialog's
  // button.
  const enlarge = () => void QelDialog.commonInfoDialog(ctx, <QRCodeSVG value={value} size={200} style={{ width: u(200), height: u(200) }} />, '', { isShowBtn: false })
  return (
    <div style={{ display: 'flex', gap: u(12), alignItems: 'center', background: color.line, borderRadius: u(8), padding: u(12), marginTop: u(12) }}>
      <QelButton onTap={enlarge} ariaLabel="二维码" style={{ flex: 'none', background: color.white, padding: u(4) }}>
        <span data-testid="poster-qr" data-value={value}>
          <QRCodeSVG value={value} size={size.drawn} style={{ width: size.shown, height: size.shown, display: 'block' }} />
        </span>
      </QelButton>
      <div style={{ fontSize: u(13), color: color.textMid, lineHeight: 1.7, minWidth: 0 }}>{lines}</div>
    </div>
  )
}

/** Address line, the card with its rules, the QR block and the two share buttons. */
function Poster({ card, qr, onShare }: { card: CardMap; qr: ReactNode; onShare: (scene: ShareScene) => void }) {
  // The middle part scrolls while the share bar stays at the bottom, with the safe-area inset
  // added to its padding. Missing position and name become empty texts, so "undefined" is never
  // printed.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: u(12) }}>
        <div style={{ display: 'flex', gap: u(6), alignItems: 'center', fontSize: u(14), color: color.text, marginBottom: u(10) }}>
          <span aria-hidden>📍</span>
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{has(card.position) ? String(card.position) : ''}</span>
        </div>
        <div style={{ background: color.white, borderRadius: u(8), overflow: 'hidden' }} data-testid="poster">
          <div style={{ background: color.brand, color: color.white, padding: u(14) }}>
            <div style={{ fontSize: u(17), fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}><Bdi>{has(card.name) ? String(card.name) : ''}</Bdi></div>
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8), marginTop: u(6) }}>
              <span style={{ fontSize: u(20), fontWeight: 700 }}>¥{moneyText(card.price ?? 0)}</span>
              <TypeBadge text={cardBadge(card)} outlined />
            </div>
          </div>
          <div style={{ padding: `${u(6)} ${u(14)} ${u(14)}` }}>
            <CardRules card={card} variant="poster" />
            {qr}
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around', background: color.white, padding: `${u(10)} 0 calc(env(safe-area-inset-bottom, 0px) + ${u(10)})` }}>
        {([['session', '分享到微信', '💬'], ['timeline', '分享到朋友圈', '◎']] as const).map(([scene, label, icon]) => (
          <QelButton key={scene} onTap={() => onShare(scene)} style={{ textAlign: 'center', fontSize: u(13), color: color.text }}>
            <div aria-hidden style={{ width: u(40), height: u(40), borderRadius: '50%', background: color.brand, color: color.white, margin: '0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {icon}
            </div>
            {label}
          </QelButton>
        ))}
      </div>
    </div>
  )
}

/** "分享售卖": the sale poster of one card template. */
export function SalePoster({ templateId }: { templateId: number }) {
  // Loads again when the template id changes.
  const load = useLoad<CardMap>((put) => billOps.getCardTemplateDetail(ctx, templateId, put), { deps: [templateId] })
  const card = load.value ?? EMPTY_CARD
  // Undefined until the card has loaded, so the QR code's address and the share path are built
  // again once the shop is known.
  const shop = card.billiardsId
  const qr = (
    <QrBlock
      value={saleWebPage(templateId, shop)}
      size={SALE_QR}
      lines={
        <>
          <div style={{ fontWeight: 600, color: color.text }}>扫码购买时长卡</div>
          <div>限购：</div>
          <div>{buyLimitText(card)}</div>
          <div>可购买时间：{saleWindow(card)}</div>
        </>
      }
    />
  )
  // Stands after the hook call, which must run on every render. A failed load replaces the whole
  // poster, so nothing can be shared from an empty card.
  if (load.failed) return <LoadFailed onRetry={() => void load.reload()} />
  return <Poster card={card} qr={qr} onShare={(scene) => void shareCardPage(scene, `购买${String(card.name ?? '')}`, salePath(templateId, shop))} />
}

/** The gift poster of one claim link: the card, its rules, and the QR code through which it is claimed. */
export function ClaimPoster({ share }: { share: ClaimLink }) {
  // One code drives the load, the QR code's page and the share path, so what is scanned and what
  // is shared refer to the same link.
  const code = share.checkCode
  // A share without its card keeps the card shown.
  const load = useLoad<{ card: CardMap; record: ClaimLink | undefined }>(
    (put, held) =>
      cardOps.getCardTemplateShareDetail(ctx, code, (answer) =>
        put({
          card: answer.cardTemplate ?? held?.card ?? EMPTY_CARD,
          record: answer.cardShareRecord,
        }),
      ),
    { deps: [code] },
  )
  // The card falls back in three steps: the answer's own, then the one held from an earlier
  // answer, then the empty one. The record has no such fallback, so a later answer without it
  // clears the earlier one.
  const card = load.value?.card ?? EMPTY_CARD
  const record = load.value?.record
  // The limit comes from the link passed in and is there from the first render. The claim window
  // comes from the loaded record and is undefined before that, a case `posterWindowText` is handed
  // as it is.
  const qr = (
    <QrBlock
      value={claimWebPage(code)}
      size={CLAIM_QR}
      lines={
        <>
          <div style={{ fontWeight: 600, color: color.text }}>扫码领卡,免费打球</div>
          <div>领取上限：{limitText(share.getLimit)}</div>
          <div>可领取时间：{posterWindowText(record)}</div>
        </>
      }
    />
  )
  // The failure view stays inside `BaseState`, so the title bar remains on screen next to the
  // retry.
  return (
    <BaseState appBar={{ title: '赠送明细记录' }}>
      {load.failed ? (
        <LoadFailed onRetry={() => void load.reload()} />
      ) : (
        <Poster card={card} qr={qr} onShare={(scene) => void shareCardPage(scene, `领取${String(card.name ?? '')}`, claimPath(code))} />
      )}
    </BaseState>
  )
}
