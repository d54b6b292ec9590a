/*
 * Shows a fixed campaign banner above the shop's activity templates, which are loaded from the
 * gateway. The banner leads to the team and invitation page; each template leads either to the
 * list behind 全部 or to the form that creates an activity from it. The page keeps no state besides
 * the load, and passes what the next page needs as props when it pushes it.
 */
import { activityOps } from '@/gateway/operations/marketing'
import type { ActivityTemplate } from '@/gateway/records/activities'
import { AppNavigator } from '@/platform/navigator'
import { Card, CommonText, QelButton, RoundButton, color, radius, u } from '@/ui'
import { LoadFailed } from '@/ui/LoadFailed'
import { useLoad } from '@/ui/useLoad'
import { ActivityShareInfo } from './ActivityShareInfo'
import { AdminActivity } from './AdminActivity'
import { ShopDetail } from './ShopDetail'

const context = { name: 'ActivityList' }

/**
 * Its texts are written here and do not come from the gateway, so the banner shows even while the
 * templates load or fail. The relative position anchors the button to the lower right corner.
 */
function CampaignBanner() {
  return (
    <div
      data-testid="campaign-banner"
      style={{ position: 'relative', height: u(150), borderRadius: u(radius.card), overflow: 'hidden', background: `linear-gradient(135deg, ${color.brand}, ${color.brandBright})` }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(6)} ${u(12)}`, background: color.white }}>
        <CommonText text="初夏 ·“袋”出你的活力" fontSize={13} fontWeight={600} />
        <CommonText text="5月1日 - 6月2日" fontSize={12} color={color.textMid} />
      </div>
      <div style={{ textAlign: 'center', marginTop: u(18) }}>
        <CommonText text="组队赢豪礼" fontSize={24} fontWeight={700} color={color.white} />
      </div>
      <RoundButton
        text="去开团 ›"
        variant="outlined"
        height={30}
        fontSize={13}
        onTap={() => void AppNavigator.push(<ActivityShareInfo />, { name: 'activityShareInfo' })}
        style={{ position: 'absolute', right: u(12), bottom: u(12) }}
      />
    </div>
  )
}

/** The marketing hub's activity tab: the platform's campaign and the shop's activity templates. */
export default function ActivityList() {
  // Asks for the templates; the retry below runs the same load again.
  const load = useLoad<ActivityTemplate[]>((put) => activityOps.getActivityTemplate(context, put))
  // No answer yet counts as an empty list, so the headings and the banner appear at once and the
  // cards follow.
  const templates = load.value ?? []
  // A failure adds the retry view under the second heading without hiding the rest. A template
  // without a name shows an empty title and passes the same empty text on to the detail page. 全部
  // hands over just the type and name, whereas 创建 hands over the whole template with `readOnly`
  // false.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(16)}` }}>
      <CommonText text="平台有礼" fontSize={16} fontWeight={600} style={{ margin: `${u(14)} 0 ${u(10)}` }} />
      <CampaignBanner />
      <CommonText text="店铺遇礼" fontSize={16} fontWeight={600} style={{ margin: `${u(16)} 0 ${u(10)}` }} />
      {load.failed ? <LoadFailed onRetry={() => void load.reload()} /> : null}
      {templates.map((t, i) => (
        <Card key={i} data-testid="activity-template" style={{ padding: u(12), marginBottom: u(10) }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBottom: u(8), borderBottom: `1px solid ${color.border}` }}>
            <CommonText text={t.name ?? ''} fontSize={15} fontWeight={600} />
            <QelButton onTap={() => void AppNavigator.push(<ShopDetail templateType={t.type} name={t.name ?? ''} />, { name: 'shopDetail' })}>
              <CommonText text="全部 ›" fontSize={13} color={color.textWeak} />
            </QelButton>
          </div>
          <CommonText text={t.remark} maxLines={2} fontSize={13} color={color.textMid} style={{ marginTop: u(8) }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: u(8) }}>
            <RoundButton
              text="创建"
              variant="outlined"
              height={30}
              fontSize={13}
              width={72}
              onTap={() => void AppNavigator.push(<AdminActivity template={t} readOnly={false} />, { name: 'AdminActivity' })}
            />
          </div>
        </Card>
      ))}
    </div>
  )
}
