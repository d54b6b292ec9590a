/*
 * Draws one coach's page: a photo swiper, a profile with up to three album thumbnails, and a
 * bottom bar that either offers the two audit buttons or states the outcome. The details are
 * loaded by coachId, while the audit status starts from the list row passed in as `coach`. A tap
 * on an audit button goes to the caller's `onAudit`, and the local status changes only when that
 * calls back. That status alone decides what the bar shows.
 */
import { useState } from 'react'
import { Swiper } from 'antd-mobile'
import { matchOps } from '@/gateway/operations/matches'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { log } from '@/platform/log'
import { QelButton } from '@/ui/controls'
import { openPhotoPage } from '@/ui/photo'
import { BaseState } from '@/ui/BaseState'
import { TextStyles } from '@/ui/TextStyles'
import { color, type ColorToken } from '@/ui/theme'
import { u } from '@/ui/units'
import { type Assistant, type CoachList } from '@/gateway/records/matches'
import { auditControl, coachDetailPrice, type AuditStatus, type CoachAudit } from './challengeRules'
import boy from './ic-boy.svg'
import girl from './ic-girl.svg'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

const ctx = { name: 'AssistantDetail' }

/**
 * BaseState is told to show no app bar, so this arrow is the page's own way back. It is placed
 * absolutely in the body, above the photo by its zIndex, and adds the top safe-area inset to its
 * offset to stay clear of a notch.
 */
const BackArrow = ({ onTap }: { onTap: () => void }) => (
  <QelButton onTap={onTap} ariaLabel="返回" style={{ position: 'absolute', zIndex: 2, top: `calc(env(safe-area-inset-top, 0px) + ${u(8)})`, left: u(8), padding: u(4) }}>
    <svg width={u(24)} height={u(24)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15.5 4.5L8 12l7.5 7.5" fill="none" stroke={color.text} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  </QelButton>
)

/**
 * Filled pills serve as the faces of the audit buttons and outlined ones as the settled outcome.
 * The pill has no tap handling itself, so a caller that needs it wraps the pill in a QelButton.
 * With border-box the outlined variant keeps the same height of 40 as the filled one, its border
 * included.
 */
const pill = (text: string, tone: ColorToken, filled: boolean) => (
  <div
    style={{
      height: u(40),
      borderRadius: u(20),
      boxSizing: 'border-box',
      border: filled ? 'none' : `1px solid ${color[tone]}`,
      background: filled ? color[tone] : color.white,
      color: filled ? color.white : color[tone],
      fontSize: u(16),
      fontWeight: 600,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <Bdi>{text}</Bdi>
  </div>
)

/** Thumbnail corners: the first rounded all round, the third on its right side. */
const THUMBS = [
  { size: 98, radius: `${u(8)}`, gap: { marginRight: u(4) } },
  { size: 98, radius: '0', gap: {} },
  { size: 100, radius: `0 ${u(8)} ${u(8)} 0`, gap: { marginLeft: u(4) } },
] as const

/**
 * Expects loaded details. `photos` is the full list and not just the thumbnails, because a
 * thumbnail tap opens the photo page on the whole album.
 */
function Profile({ coach, photos }: { coach: Assistant; photos: string[] }) {
  // Only the exact value 'MALE' gives the male label, colour and icon; any other value takes the
  // female set.
  const male = coach.gender === 'MALE'
  // THUMBS holds three entries and is indexed by thumbnail position, so a fourth thumbnail would
  // read `gap` from undefined and throw. Cutting from the start also keeps the indexes equal: with
  // five photos, the third thumbnail has index 2 here and opens index 2 of the five.
  const thumbs = photos.slice(0, 3)
  if (coach.showWorkTags) log('相册数量', thumbs.length)
  return (
    <>
      <div style={{ background: color.white, margin: `${u(-8)} ${u(12)} 0`, borderRadius: `${u(8)} ${u(8)} 0 0`, position: 'relative', padding: `${u(12)} ${u(12)} ${u(12)}` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ maxWidth: u(110), fontSize: u(16), fontWeight: 500, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{coach.nickName}</Bdi></span>
          <span style={{ marginLeft: u(4), width: u(47), height: u(18), boxSizing: 'border-box', border: `1px solid ${color.brand}`, borderRadius: u(4), fontSize: u(12), fontWeight: 500, color: color.text, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
            可预约
          </span>
          <span style={{ marginLeft: 'auto', color: color.brand, fontSize: u(16), whiteSpace: 'nowrap' }}>
            <span style={{ fontWeight: 600 }}>{coachDetailPrice(coach.hourPrice)}</span>
            <span style={{ fontWeight: 700 }}>/小时</span>
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: u(8) }}>
          <span
            aria-label={male ? '男' : '女'}
            style={{ width: u(42), height: u(18), borderRadius: u(9), background: male ? color.maleBadge : color.femaleBadge, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: u(2) }}
          >
            <img src={male ? boy : girl} alt="" style={{ width: u(12), height: u(12) }} />
            <span style={{ fontSize: u(12), fontWeight: 600, color: color.white }}>{String(coach.age ?? '')}</span>
          </span>
          <span style={{ ...TextStyles.style_W_M_14, marginLeft: u(8) }}>{`从业${String(coach.workingYears ?? '')}年`}</span>
        </div>
        {coach.jobTags ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(8) }}>
            {coach.jobTags.map((t) => (
              <span key={t.id} style={{ ...TextStyles.style_333_M_12, background: color.jobTag, borderRadius: u(8), padding: `${u(2)} ${u(5)}` }}>
                {t.tagValue}
              </span>
            ))}
          </div>
        ) : null}
        <div style={{ ...TextStyles.style_333_M_14, marginTop: u(6) }}><Bdi>{coach.introduce ?? ''}</Bdi></div>
      </div>
      <div style={{ background: color.white, margin: u(12), padding: u(12), borderRadius: u(4) }}>
        <div style={TextStyles.style_W_B_14}>相册</div>
        <div style={{ display: 'flex', marginTop: u(8) }}>
          {thumbs.map((src, i) => (
            <QelButton key={i} onTap={() => void openPhotoPage(photos, i)} ariaLabel={`相册第${i + 1}张`} style={THUMBS[i].gap}>
              <img src={src} alt="" style={{ width: u(THUMBS[i].size), height: u(THUMBS[i].size), objectFit: 'cover', display: 'block', borderRadius: THUMBS[i].radius }} />
            </QelButton>
          ))}
        </div>
      </div>
      <div style={{ height: `calc(${u(90)} + env(safe-area-inset-bottom, 0px))` }} />
    </>
  )
}

/** One coach who signed up: photos, profile, album, and the audit while the sign-up waits. */
export function AssistantDetail({ coachId, coach, onAudit }: { coachId: number; coach: CoachList; onAudit: CoachAudit }) {
  // Until details arrive the value is undefined, and the page then draws the back arrow alone,
  // without profile or audit bar. coachId is in the deps because the request depends on it.
  const details = useLoad<Assistant | undefined>((put) => matchOps.getAssistantDetails(ctx, coachId, put), { deps: [coachId] }).value
  // useState reads the row's status on the first render only. A later change of the `coach` prop
  // does not reach this state; it moves through the callback in `audit`.
  const [status, setStatus] = useState(coach.auditStatus)
  const route = useRoute()

  // Removes this page's own route instead of popping whatever is on top, so a page opened above it
  // would not be closed by mistake. Without a route it does nothing.
  const close = () => {
    if (route) AppNavigator.removeRoute(route)
  }
  // The row object is passed on, not the loaded details, since the caller finds its list entry by
  // that row's coachId. setStatus is handed over as the completion callback: after a tap on 审核通过
  // the buttons stay until the audit is reported done, then status becomes 2 and the bar is worked
  // out again.
  const audit = (to: AuditStatus) => onAudit(coach, to, () => setStatus(to))
  // The tagValue of these tags is used as an image source. Missing details or tags give an empty
  // list, and the swiper loops only from two photos on.
  const photos = details?.showWorkTags?.map((t) => t.tagValue) ?? []
  // 'buttons' shows the two choices, 'approved' the outlined approval, and any other truthy value
  // the outlined rejection. A falsy value leaves the bar out.
  const bar = auditControl(status)

  return (
    <BaseState appBar={{ showAppBar: false }} bodyStyle={{ position: 'relative', background: color.line, overflow: 'hidden' }}>
      <BackArrow onTap={close} />
      {details ? (
        <div style={{ height: '100%', overflow: 'hidden' }}>
          <div style={{ width: '100%', height: u(375), background: color.line }}>
            {details.showWorkTags ? (
              <Swiper style={{ '--height': u(375) }} loop={photos.length > 1}>
                {photos.map((src, i) => (
                  <Swiper.Item key={i}>
                    <img src={src} alt={`照片${i + 1}`} onClick={() => void openPhotoPage(photos, i)} style={{ width: '100%', height: u(375), objectFit: 'cover', display: 'block' }} />
                  </Swiper.Item>
                ))}
              </Swiper>
            ) : null}
          </div>
          <Profile coach={details} photos={photos} />
        </div>
      ) : null}
      {details && bar ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${u(12)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`, display: 'flex', justifyContent: 'center', gap: u(12) }}>
          {bar === 'buttons' ? (
            <>
              <QelButton onTap={() => audit(3)} radius={20} style={{ flex: 1 }}>
                {pill('审核不通过', 'brand', true)}
              </QelButton>
              <QelButton onTap={() => audit(2)} radius={20} style={{ flex: 1 }}>
                {pill('审核通过', 'brand', true)}
              </QelButton>
            </>
          ) : (
            <div style={{ width: u(165) }}>{bar === 'approved' ? pill('审核通过', 'brand', false) : pill('审核不通过', 'matchClosed', false)}</div>
          )}
        </div>
      ) : null}
    </BaseState>
  )
}
