/*
 * Shows who took part in a marketing activity and what each person was given. `recordsPageOf`
 * turns an activity into one of three record pages, or an empty one, together with the route name
 * for it. The recharge and invite pages hand their request and row drawing to `SearchedRecords`,
 * which owns the phone search and the paging; the rank page loads its places in one answer and has
 * no search. All three draw their rows with `RecordCard`, so a change there reaches each kind.
 */
import { useRef, useState, type ReactNode } from 'react'
import { activityOps } from '@/gateway/operations/marketing'
import { BaseState, Card, CommonText, PagedList, SearchText, color, u, usePagedList, type PageLoader } from '@/ui'
import { amountText, giftKindText } from './activityForm'
import { ActivityTemplateType as T, type Activity, type ActivityLog, type AwardLog, type NewUserLog } from '@/gateway/records/activities'
import { Bdi } from '@/ui/bidi'

/**
 * Goes to `usePagedList` only: `load` receives the page number and the phone, not a size.
 */
const PAGE = 15

/**
 * Draws a grey shape of the same size when `src` is empty, so names stay aligned down the list.
 */
function Avatar({ src, rounded = false }: { src: string; rounded?: boolean }) {
  const style = { width: u(40), height: u(40), borderRadius: rounded ? u(6) : '50%', flex: 'none', background: color.border, objectFit: 'cover' } as const
  // A span takes width and height here only because the card's row is a flex container; placed in
  // plain inline text it would collapse.
  return src ? <img src={src} alt="" style={style} /> : <span style={style} />
}

/** A record card: the person at the left, a summary at the right, the award line below. */
function RecordCard({ head, name, mobile, right, award, rounded }: { head: string; name: string; mobile: string; right: ReactNode; award: string; rounded?: boolean }) {
  // The middle column may shrink (`minWidth: 0`) so a long name is cut to one line, while the
  // summary at the right never wraps.
  return (
    <Card data-testid="activity-record" style={{ margin: `${u(10)} ${u(12)} 0`, padding: u(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
        <Avatar src={head} rounded={rounded} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText text={name} fontSize={14} fontWeight={600} maxLines={1} />
          <CommonText text={mobile} fontSize={12} color={color.textWeak} style={{ marginTop: u(4) }} />
        </div>
        <div style={{ fontSize: u(13), whiteSpace: 'nowrap' }}>{right}</div>
      </div>
      <CommonText text={award} fontSize={13} color={color.brand} style={{ marginTop: u(8) }} />
    </Card>
  )
}
/**
 * `Bdi` isolates the value, so a right-to-left text can't reorder the Chinese words around it.
 */
const green = (text: ReactNode) => <span style={{ color: color.brand }}><Bdi>{text}</Bdi></span>

/** A records list searched by phone: typing alone loads nothing; "搜索" and the clear icon load page 1. */
function SearchedRecords<R>({
  title,
  load,
  renderItem,
  maxLength,
}: {
  title: string
  /**
   * Fetches one page for the typed phone and hands its rows to `put`; an empty `mobile` means no
   * search text was entered.
   */
  load: (pageNo: number, mobile: string, put: (rows: R[]) => void) => Promise<unknown>
  renderItem: (r: R, i: number) => ReactNode
  /** The search box's length, where the page limits it. */
  maxLength?: number
}) {
  // The search text is held twice: this state draws the box, the ref below feeds the requests.
  const [text, setText] = useState('')
  // A ref because a refresh can start in the same handler that changes the text. State would still
  // hold the old value in that render's closure, so clearing "138" would search for "138" once
  // more.
  const keyword = useRef('')
  // Reads the ref when a page is requested, not when the component renders.
  const loader: PageLoader<R> = (pageNo, put) => load(pageNo, keyword.current, put)
  const list = usePagedList<R>(loader, { pageSize: PAGE, paging: 'page' })
  const input = useRef<HTMLInputElement>(null)
  return (
    <BaseState appBar={{ title }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ padding: `${u(10)} ${u(12)} 0`, background: color.white }}>
        <SearchText
          value={text}
          height={40}
          maxLength={maxLength}
          inputRef={input}
          onChanged={(t) => {
            setText(t)
            keyword.current = t
          }}
          onSearch={() => void list.refresh()}
          onClear={() => {
            setText('')
            // Must be emptied before `refresh` below, which would otherwise load page 1 for the
            // old phone.
            keyword.current = ''
            // Takes the focus off the box, which also puts away a phone's on-screen keyboard.
            input.current?.blur()
            void list.refresh()
          }}
        />
        <div style={{ height: u(10) }} />
      </div>
      <PagedList list={list} style={{ flex: 1, minHeight: 0 }} renderItem={renderItem} />
    </BaseState>
  )
}

/** Who recharged during a recharge activity, and what each was given. */
export function ActivityDetail({ taskId }: { taskId: number }) {
  // A record without `giveInfo` still gets a card: its amounts count as 0 and its award line reads
  // "奖励： ()".
  return (
    <SearchedRecords<ActivityLog>
      title="充值送台费参与明细"
      maxLength={11}
      load={(pageNo, mobile, put) => activityOps.getTaskLogList(pageNo, taskId, mobile, { name: 'ActivityDetail' }, put)}
      renderItem={(r, i) => (
        <RecordCard
          key={i}
          head={r.headImage}
          name={r.userName}
          mobile={r.mobile}
          right={
            <>
              充{green(amountText(r.giveInfo?.rechargeAmount))}送{green(amountText(r.giveInfo?.giveAmount))}
            </>
          }
          award={`奖励：${giftKindText(r.giveInfo?.couponUseScopeType)} (${r.giveInfo?.couponName ?? ''})`}
        />
      )}
    />
  )
}

/** The inviters of an invite activity: how many they brought, what those spent, the award. */
export function NewUserDetail({ taskId }: { taskId: number }) {
  // The coupon id alone decides the award line: without one the card reads "未得到奖励", whatever
  // `marketingCouponDto` holds. Unlike the recharge page, no search length is set.
  return (
    <SearchedRecords<NewUserLog>
      title="邀请明细"
      load={(pageNo, mobile, put) => activityOps.activityStatistics(pageNo, taskId, mobile, { name: 'NewUserDetail' }, put)}
      renderItem={(r, i) => (
        <RecordCard
          key={i}
          rounded
          head={r.inviteUserHeadImage}
          name={r.inviteUserName}
          mobile={r.inviteUserPhone}
          right={
            <>
              邀请 {green(r.inviteNum)} 人消费 {green(amountText(r.tradeAmount))} 元
            </>
          }
          award={r.couponId ? `奖励：${giftKindText(r.marketingCouponDto?.useScopeType)} (${r.marketingCouponDto?.couponName ?? ''})` : '未得到奖励'}
        />
      )}
    />
  )
}

/** The places won in a rank-award activity, all in one answer. */
export function GiveAwardDetail({ taskId }: { taskId: number }) {
  // Comes with the same answer as the rows, so it is empty until then and the heading shows only
  // its bracketed part.
  const [period, setPeriod] = useState('')
  // The request takes no page, hence the unused first argument and the unlimited page size;
  // `loadMore={false}` below belongs with it.
  const list = usePagedList<AwardLog>(
    (_start, put) =>
      activityOps.activitRankDetail(taskId, { name: 'GiveAwardDetail' }, (c) => {
        // One answer feeds two places: the period goes to this page's state, the awards to the
        // list.
        setPeriod(c.rankDate)
        put(c.rankAwards)
      }),
    { pageSize: Infinity },
  )
  return (
    <BaseState appBar={{ title: '时长榜明细' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <CommonText text={`${period}(以最后一天23:59:59为准)`} fontSize={13} color={color.textMid} style={{ padding: `${u(10)} ${u(12)} 0` }} />
      <PagedList
        list={list}
        loadMore={false}
        style={{ flex: 1, minHeight: 0 }}
        renderItem={(r, i) => {
          // May be missing: the card then shows "第-名" and an award without kind or name.
          const info = r.timeRankAwardGiveCouponInfo
          return (
            <RecordCard
              key={i}
              head={r.headImage}
              name={r.userName}
              mobile={r.mobile}
              right={<>第{green(info?.timeRank ?? '-')}名</>}
              award={`奖励：${giftKindText(info?.couponUseScopeType)} (${info?.couponName ?? ''})`}
            />
          )
        }}
      />
    </BaseState>
  )
}

function EmptyPage() {
  // Keeps the app bar with a blank title instead of drawing nothing.
  return <BaseState appBar={{ title: '' }} />
}

/** The records page of an activity, by its kind; a kind this app does not know opens an empty page. */
export function recordsPageOf(a: Activity): { element: ReactNode; name: string } {
  // An activity without an id is asked for as task 0, since the pages need a number.
  const id = a.id ?? 0
  if (a.templateType === T.recharge) return { element: <ActivityDetail taskId={id} />, name: 'ActivityDetail' }
  if (a.templateType === T.rank) return { element: <GiveAwardDetail taskId={id} />, name: 'GiveAwardDetail' }
  if (a.templateType === T.invite) return { element: <NewUserDetail taskId={id} />, name: 'NewUserDetail' }
  return { element: <EmptyPage />, name: 'activityRecords' }
}
