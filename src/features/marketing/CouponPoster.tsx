/*
 * Previews a coupon's claim poster and shares its claim page to a chat or the timeline. posterView
 * makes the poster's texts from the share answer and the amount, while the QR code is drawn
 * straight from the answer's URL. The share buttons do not send the poster as an image: they
 * prepare a thumbnail, build a mini-program card from the same answer and hand it to the social
 * app.
 */
import type { ReactNode } from 'react'
import { QRCodeSVG } from 'qrcode.react'
import { AppConfig } from '@/config'
import { socialApp, type ShareScene } from '@/platform/share'
import { jpegThumbnail } from '@/platform/thumbnail'
import { BaseState } from '@/ui/BaseState'
import { QelButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import weixinIcon from '@/ui/dialogs/weixin.svg'
import type { CouponShare } from '@/gateway/records/marketing'
import { claimCard, posterView } from './posterTexts'
import { Bdi } from '@/ui/bidi'

/**
 * The share answer does not supply everything on the poster: the caller passes the amount and the
 * usage texts beside it.
 */
export interface CouponPosterProps {
  /** The answer of the share. */
  info: CouponShare
  /**
   * Left unknown because this component never reads it; posterView receives it and returns the
   * text that is shown.
   */
  amount: unknown
  useLimitTexts: string[]
}

/**
 * The text is white for the coloured poster behind it. An empty label is allowed, as the closing
 * notice uses, and then only the children show.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ marginTop: u(8), fontSize: u(13), lineHeight: 1.6, color: color.white }}>
      <span>{label}</span>
      <span>{children}</span>
    </div>
  )
}

/** Shares the claim page as a mini-program card; without the picture nothing is shared. */
async function share(info: CouponShare, scene: ShareScene) {
  // Shrunk to at least 212 × 170.
  const thumbnail = await jpegThumbnail(AppConfig.couponShareThumb, { minWidth: 212, minHeight: 170, way: 'down', quality: 0.5, label: 'share thumbnail' })
  // The card is built with the thumbnail, so a missing one ends the share here, before the social
  // app is called and without a message.
  if (!thumbnail) return
  // The scene reaches only claimCard, so the choice between chat and timeline has to travel inside
  // the card it returns.
  await socialApp().shareMiniProgram(claimCard(info, scene, thumbnail))
}

/**
 * Both buttons take an equal share of the bar through flex 1, and the icon comes ready made, so
 * each can bring its own picture.
 */
function ShareButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6), padding: `${u(10)} 0` }}>
      {icon}
      <span style={{ fontSize: u(13), color: color.text }}>{label}</span>
    </QelButton>
  )
}

/**
 * A plain function rather than a component: it wraps an icon in a 44 circle and is called inline.
 * The chat button passes an image, the timeline button a white ring drawn with a border.
 */
const roundIcon = (child: ReactNode, background: string) => (
  <span style={{ width: u(44), height: u(44), borderRadius: '50%', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{child}</span>
)

/** The claim poster of a coupon share: the coupon, the shop, the claim QR code and the two share buttons. */
export default function CouponPoster({ info, amount, useLimitTexts }: CouponPosterProps) {
  const v = posterView(info, amount)
  // One string feeds both the drawn code and the data-qr attribute, which keeps the encoded text
  // readable in the page, as the SVG shows only modules.
  const qr = info.shareQrCodeUrl
  // Only the poster scrolls; the share bar keeps its height below it and adds the device's bottom
  // inset, so the buttons stay clear of the screen edge. The box around the QR code has the same
  // background as the code and a padding of 12, which gives scanners the plain margin they need
  // around the modules. The usage texts are joined by commas, so an empty list leaves that row
  // with its label alone.
  return (
    <BaseState appBar={{ title: '分享海报图预览' }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: u(16) }}>
        <div style={{ borderRadius: u(12), overflow: 'hidden', background: color.warn }}>
          <div
            style={{
              background: `linear-gradient(${color.attention}, ${color.matchClosed})`,
              padding: `${u(28)} ${u(16)}`,
              textAlign: 'center',
              color: color.white,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
              <span style={{ fontSize: u(18) }}>¥ </span>
              <span style={{ fontSize: u(40), fontWeight: 700 }} data-testid="poster-amount">
                {v.amount}
              </span>
              <span style={{ fontSize: u(18) }}> 优惠券</span>
            </div>
            <div style={{ marginTop: u(6), fontSize: u(14) }}>{v.threshold}</div>
          </div>
          <div style={{ padding: `${u(8)} ${u(20)} ${u(20)}` }}>
            <Row label="使用范围：">{useLimitTexts.join(',')}</Row>
            <Row label="券有效期：">{v.validity}</Row>
            <Row label="使用门店："><Bdi>{info.billiardsName}</Bdi></Row>
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(10), marginTop: u(16) }}>
              <span style={{ width: u(30), height: u(2), background: `linear-gradient(to right, transparent, ${color.remark})` }} />
              <span style={{ fontSize: u(18), fontWeight: 700, color: color.remark }}>{v.kind}</span>
              <span style={{ width: u(30), height: u(2), background: `linear-gradient(to left, transparent, ${color.remark})` }} />
            </div>
            <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(12) }}>
              <div style={{ background: color.pinRow, padding: u(12), borderRadius: u(8) }} role="img" aria-label="领取二维码" data-qr={qr}>
                <QRCodeSVG value={qr} size={160} bgColor={color.pinRow} fgColor={color.black} />
              </div>
            </div>
            <Row label="领取上限人数：">
              <span style={{ color: color.remark }}>{v.stock}</span>人
            </Row>
            <Row label="此二维码有效期：">{v.claimWindow}</Row>
            <Row label="">注意：该券只能领取一次，领取后不可退</Row>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', background: color.white, paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }}>
        <ShareButton label="分享到微信" icon={roundIcon(<img src={weixinIcon} alt="" style={{ width: u(26) }} />, color.brand)} onTap={() => void share(info, 'session')} />
        <ShareButton
          label="分享到朋友圈"
          icon={roundIcon(<span style={{ width: u(20), height: u(20), borderRadius: '50%', border: `${u(3)} solid ${color.white}` }} />, color.brand)}
          onTap={() => void share(info, 'timeline')}
        />
      </div>
    </BaseState>
  )
}
