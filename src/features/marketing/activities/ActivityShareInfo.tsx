/*
 * Shows the shop's campaign team with its points and members, and shares an invitation card to a
 * chat or to the timeline. Two requests run on opening: one for the team, one for the shop, whose
 * name is displayed and whose id goes into the card's path. A share waits for that id through a
 * promise kept in a ref, then prepares the picture, hands the card to the social app and closes
 * the sheet. A failed team load leaves the page and its share buttons usable.
 */
import { useEffect, useRef, useState } from 'react'
import { AppConfig } from '@/config'
import { billOps } from '@/gateway/operations/bills'
import { activityOps } from '@/gateway/operations/marketing'
import { copyText } from '@/platform/clipboard'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { socialApp, type ShareScene } from '@/platform/share'
import { jpegThumbnail } from '@/platform/thumbnail'
import { openWebPage } from '@/platform/webPage'
import { BaseState, CommonText, QelButton, RoundButton, ShowToast, color, radius, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { CAMPAIGN_TASK, cardPath, rulesAddress, type CampaignTeam } from './campaignTeam'

const context = { name: 'activityShareInfo' }
/**
 * Time between the toast about the copied text and the start of the timeline share.
 */
const MOMENTS_DELAY_MS = 400
/**
 * Stands in until the team has loaded, so the page shows 0人, blank points and no members instead
 * of needing a separate loading view.
 */
const NO_TEAM: CampaignTeam = { members: [], total: 0, points: '' }
/** The campaign's thumbnail, scaled down so that neither side goes under 300. */
const THUMBNAIL = { minWidth: 300, minHeight: 300, way: 'down', quality: 0.8, label: 'campaign thumbnail' } as const

/** The shop's team in the platform's campaign, and the ways to invite players to it. */
export function ActivityShareInfo() {
  const route = useRoute()
  // Asks for one page of up to 1000 entries; the page has no loading of further ones.
  const teamLoad = useLoad<CampaignTeam | undefined>((put) =>
    activityOps.activityGroupMy({ taskName: CAMPAIGN_TASK, pageNo: 1, pageSize: 1000, platformType: 0, taskStatus: 0, taskType: 0 }, context, put),
  )
  const team = teamLoad.value ?? NO_TEAM
  const [shopName, setShopName] = useState('')
  // The share waits for the shop's id: a card is never sent without it.
  const shopId = useRef<Promise<string | undefined>>()

  // Stores the promise in the ref before any answer comes, so a share tapped meanwhile waits for
  // this same request instead of starting another.
  const askShop = () =>
    (shopId.current = new Promise((resolve) => {
      // The callback settles the promise with the id; the `finally` settles it with undefined when
      // no id was delivered, so a waiting share can't hang after a failed request. After a
      // delivered id the second resolve has no effect.
      void billOps.getBilliardsInfo(context, (content) => {
        setShopName(typeof content.billiardsName === 'string' ? content.billiardsName : '')
        // Tests for null and undefined only, so a numeric id is turned into text whatever its
        // value: 7 becomes "7", and 0 becomes "0", which still counts as present in `share`.
        resolve(content.billiardsId === null || content.billiardsId === undefined ? undefined : String(content.billiardsId))
      }).finally(() => resolve(undefined))
    }))

  // Asked once on opening, so the name can be shown and the id is usually there before the first
  // share.
  useEffect(() => {
    void askShop()
  }, [])

  const share = async (scene: ShareScene, close: () => void) => {
    let id = await shopId.current
    // One more attempt when the first request brought no id. It also replaces the promise in the
    // ref, so later shares use the newer result.
    if (!id) id = await askShop()
    const path = cardPath(id)
    // Stops without closing the sheet, so the user can tap again.
    if (!path) return
    // Without a thumbnail setting the card goes without a picture; a picture that can't be had stops the share.
    const address = AppConfig.campaign.thumbnail
    const thumbnail = address ? await jpegThumbnail(address, THUMBNAIL) : undefined
    if (address && !thumbnail) return
    void socialApp().shareMiniProgram({ scene, title: AppConfig.campaign.shareTitle, path, webpageUrl: path, thumbnail, miniProgramType: 'release' })
    // Reached only after the card has been handed over; the earlier returns leave the sheet open.
    // The share itself is not awaited, so the sheet closes without waiting for its outcome.
    close()
  }

  // Both 分享 and 立即邀请 open this sheet. The chat target shares directly, while the timeline target
  // first copies the invitation text, and shares only after the copy has finished and the delay
  // has passed.
  const openShare = () =>
    void QelDialog.commonBottomDialog(
      context,
      (close) => (
        <div style={{ display: 'flex', marginTop: u(20) }}>
          <ShareTarget label="分享到微信" onTap={() => void share('session', () => close())} />
          <ShareTarget
            label="分享到朋友圈"
            onTap={() =>
              void copyText(AppConfig.campaign.inviteText).then(() => {
                ShowToast('模板已复制到剪切板')
                setTimeout(() => void share('timeline', () => close()), MOMENTS_DELAY_MS)
              })
            }
          />
        </div>
      ),
      { title: '分享' },
    )

  // From six digits on the count takes the rest of the row and aligns right, with up to two lines:
  // 99999 has five digits and stays compact, 100000 has six and goes wide.
  const wide = String(team.total).length >= 6
  // With the app bar hidden, the page draws its own back button and adds the safe area at the top
  // itself. Going back removes this page's own route, or pops the top one when no route is known.
  // A member with 0 points still shows 0积分, since only undefined hides that line.
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ height: '100%', overflowY: 'auto', background: `linear-gradient(180deg, ${color.brand}, ${color.brandBright})` }}>
        <div style={{ padding: `calc(${u(10)} + env(safe-area-inset-top, 0px)) ${u(14)} ${u(14)}` }}>
          <QelButton ariaLabel="返回" onTap={() => (route ? AppNavigator.removeRoute(route, true) : AppNavigator.pop(true))} style={{ width: u(30), color: color.white, fontSize: u(22) }}>
            ‹
          </QelButton>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginTop: u(6) }}>
            <QelButton onTap={() => void openWebPage(rulesAddress(AppConfig.gatewayUrl, window.location.href))}>
              <CommonText text="活动奖励与规则" color={color.white} fontSize={13} style={{ textDecoration: 'underline' }} />
            </QelButton>
            <RoundButton text="分享" variant="outlined" height={26} fontSize={12} onTap={openShare} />
          </div>
          <CommonText text="组队赢豪礼" fontSize={28} fontWeight={700} color={color.white} style={{ textAlign: 'center', marginTop: u(20) }} />
          <CommonText text={shopName} fontSize={15} color={color.white} style={{ textAlign: 'center', marginTop: u(10) }} />
        </div>
        <div data-testid="campaign-team" style={{ minHeight: '48.4vh', margin: `0 ${u(12)}`, padding: u(14), background: color.white, borderRadius: `${u(radius.card)} ${u(radius.card)} 0 0`, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: u(8) }}>
            <CommonText text="我的队伍" fontSize={16} fontWeight={700} color={color.brand} style={{ flex: 'none' }} />
            <CommonText text={`${team.total}人`} maxLines={2} fontSize={14} style={wide ? { flex: 1, textAlign: 'right' } : undefined} />
          </div>
          <CommonText text={`总积分：${team.points}`} fontSize={14} style={{ marginTop: u(6) }} />
          {teamLoad.failed ? <LoadFailed onRetry={() => void teamLoad.reload()} /> : null}
          <div style={{ flex: 1, display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: u(12), marginTop: u(12), alignContent: 'start' }}>
            {team.members.map((m, i) => (
              <div key={i} data-testid="team-member" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
                <div style={{ position: 'relative' }}>
                  {m.headImage ? <img src={m.headImage} alt="" style={{ width: u(48), height: u(48), borderRadius: '50%', objectFit: 'cover' }} /> : <span style={{ display: 'block', width: u(48), height: u(48), borderRadius: '50%', background: color.border }} />}
                  {m.captain ? (
                    <span style={{ position: 'absolute', left: '50%', bottom: u(-4), transform: 'translateX(-50%)', padding: `0 ${u(4)}`, borderRadius: u(radius.pill), background: color.warn, color: color.white, fontSize: u(10), whiteSpace: 'nowrap' }}>队长</span>
                  ) : null}
                </div>
                <CommonText text={m.userName} maxLines={1} fontSize={12} style={{ marginTop: u(6), maxWidth: '100%' }} />
                {m.points !== undefined ? <CommonText text={`${m.points}积分`} fontSize={11} color={color.textWeak} /> : null}
              </div>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(16), paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
            <RoundButton text="立即邀请" width={200} onTap={openShare} />
          </div>
        </div>
      </div>
    </BaseState>
  )
}

/**
 * Only reports the tap; closing the sheet is left to `share`, so a stopped share can keep it open.
 */
function ShareTarget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ width: u(44), height: u(44), borderRadius: '50%', background: color.brand }} />
      <CommonText text={label} fontSize={13} style={{ marginTop: u(8) }} />
    </QelButton>
  )
}
