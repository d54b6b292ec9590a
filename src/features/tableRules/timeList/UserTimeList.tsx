/*
 * Shows the ranking of users: three podium places, then a list that grows page by page. The page
 * to ask for lives in a ref that the loader reads, so whoever starts a load sets the ref first: a
 * new selection or a refresh sets 1, the end of the list sets the next page. Page 1 replaces the
 * board and later pages are added to its rows. A second ref records the last page that arrived,
 * which is how loadMore notices a failure.
 */
import { useRef } from 'react'
import { Avatar, InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { AppConfig } from '@/config'
import { GatewayClient, method } from '@/gateway'
import { openMemberInfoNew } from '@/features/members'
import { UserManager } from '@/session'
import { CommonText, color, LoadFailed, QelButton, u, useLoad } from '@/ui'
import { RankingFrame } from './RankingFrame'
import { noRankedUser, UserRankingAnswer, type RankedUser, type UserRanking } from '@/gateway/records/tableRules'
import { USER_PAGE_SIZE, userRankingBody, userTotalText } from './rankingLogic'
import { useRankingSelection } from './useRankingSelection'

const context = { name: 'UserTimeList' }

type UserRow = RankedUser
interface Board {
  /**
   * In rank order, with noRankedUser in a place nobody holds, so there are three entries even for
   * an empty ranking.
   */
  podium: [UserRow, UserRow, UserRow]
  /**
   * Starts at rank 4 and runs on across pages without gaps; Row counts on this for its numbers.
   */
  rows: UserRow[]
  sumTime: number
}
const EMPTY_BOARD: Board = { podium: [noRankedUser, noRankedUser, noRankedUser], rows: [], sumTime: 0 }

/** The first page split into the podium (ranks 1 to 3) and the rows from rank 4. */
export function takeTheTopThree(users: readonly UserRow[]): Pick<Board, 'podium' | 'rows'> {
  // Two users give two filled places, one noRankedUser and no rows; ten give a full podium and
  // seven rows.
  return { podium: [users[0] ?? noRankedUser, users[1] ?? noRankedUser, users[2] ?? noRankedUser], rows: users.slice(3) }
}

/**
 * Indexed by place, 0 for the winner. The middle card spans 30% to 70% and the side cards 0 to 34%
 * and 66% to 100%, so it overlaps each by 4% and needs its zIndex. lift is less than height, so
 * the ring hangs over the card's top edge: by 147 - 122 = 25 units for the winner, 19 for the
 * others.
 */
const PLACES = [
  { size: 64, ring: 85, height: 147, width: '40%', lift: 122, tone: color.podiumFirst },
  { size: 55, ring: 69, height: 119, width: '34%', lift: 100, tone: color.podiumSecond },
  { size: 55, ring: 69, height: 119, width: '34%', lift: 100, tone: color.podiumThird },
] as const

function Place({ user, place }: { user: UserRow; place: 0 | 1 | 2 }) {
  const p = PLACES[place]
  // The picture and hasUser are separate checks: a user without a picture still gets name, phone
  // and time on the card, but a grey circle that cannot be tapped.
  const image = user.userHeadImage
  const hasUser = user.hasUser
  return (
    <div data-testid={`podium-${place + 1}`} style={{ position: 'absolute', bottom: 0, width: p.width, height: '100%', ...(place === 0 ? { left: '30%', zIndex: 1 } : place === 1 ? { left: 0 } : { right: 0 }) }}>
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          height: u(p.height),
          borderRadius: `${u(12)} ${u(12)} 0 0`,
          background: `linear-gradient(180deg, ${color.white}, ${color.rankBody})`,
          borderTop: `${u(3)} solid ${p.tone}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          paddingBottom: u(20),
          boxSizing: 'border-box',
        }}
      >
        {hasUser ? (
          <>
            <CommonText text={user.userName} fontWeight={500} maxLines={1} color={p.tone} />
            <CommonText text={user.userPhone} fontWeight={500} maxLines={1} color={p.tone} style={{ marginTop: u(4) }} />
            <CommonText text={`${user.countTime}分钟`} fontSize={15} fontWeight={600} maxLines={1} color={p.tone} style={{ marginTop: u(10) }} />
          </>
        ) : null}
      </div>
      <div style={{ position: 'absolute', bottom: u(p.lift), left: '50%', transform: 'translateX(-50%)', width: u(p.ring), height: u(p.ring), borderRadius: '50%', border: `${u(3)} solid ${p.tone}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.white }}>
        {/* The picture is cut to the circle inside the ring; a place without one is grey and does nothing. */}
        <div data-testid="podium-avatar" style={{ width: u(p.size), height: u(p.size), borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'flex' }}>
          {image ? (
            <QelButton onTap={() => openMemberInfoNew(user.userId)} ariaLabel={`${user.userName}的会员详情`} radius={p.size / 2} style={{ display: 'flex' }}>
              <Avatar src={image} fallback={AppConfig.defaultAvatar ? <img src={AppConfig.defaultAvatar} alt="" /> : undefined} style={{ '--size': u(p.size), '--border-radius': '50%' }} />
            </QelButton>
          ) : (
            <span style={{ width: '100%', height: '100%', background: color.line }} />
          )}
        </div>
        <span aria-hidden style={{ position: 'absolute', top: u(-14), left: u(-6), fontSize: u(18), color: p.tone }}>♛</span>
        <span aria-hidden style={{ position: 'absolute', top: u(-10), right: u(-10), minWidth: u(22), height: u(22), borderRadius: u(11), background: p.tone, color: color.white, fontSize: u(13), fontWeight: 700, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {place + 1}
        </span>
      </div>
    </div>
  )
}

function Row({ index, user }: { index: number; user: UserRow }) {
  // Index 0 is rank 4, after the podium. The first page leaves seven rows, ranks 4 to 10, so the
  // first user of page 2 has index 7 and rank 11.
  const rank = index + 4
  return (
    <div data-testid="user-rank-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(11)} ${u(16)}` }}>
      <CommonText text={String(rank)} fontFamily="DIN" fontWeight={700} fontSize={rank >= 105 ? 16 : 18} style={{ width: u(34), flex: 'none' }} />
      <QelButton onTap={() => openMemberInfoNew(user.userId)} ariaLabel={`${user.userName}的会员详情`} style={{ marginLeft: u(4), flex: 'none' }}>
        <Avatar src={user.userHeadImage || AppConfig.defaultAvatar} style={{ '--size': u(36), '--border-radius': '50%' }} />
      </QelButton>
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(6) }}>
        <CommonText text={user.userName} fontSize={14} fontWeight={600} maxLines={1} />
        <CommonText text={user.userPhone} fontSize={12} color={color.textWeak} maxLines={1} style={{ marginTop: u(4) }} />
      </div>
      <span style={{ marginLeft: u(8), whiteSpace: 'nowrap' }}>
        <CommonText text={user.countTime} fontFamily="DIN" fontWeight={700} fontSize={16} />
        <CommonText text="分钟" fontSize={14} />
      </span>
    </div>
  )
}

interface Shown {
  board: Board
  /** The last page on the board. */
  page: number
  hasMore: boolean
}

/** The "用户" ranking: the podium of the first three and the other users, ten a page. */
export function UserTimeList() {
  // The page the next ask is for: 1 for a selection or a refresh, the next one at the end of the list.
  const asking = useRef(1)
  // The last page that arrived, so that the end of the list can tell a failed page from a loaded one.
  const arrived = useRef(0)
  // The callback runs on a later choice, when sel and load are both set, though load is declared
  // further down. The page must go back to 1 here, or a new selection would ask for the page last
  // scrolled to. Comparing as JSON goes by content, so two Date objects of the same instant count
  // as equal.
  const sel = useRankingSelection((next) => {
    asking.current = 1
    // The same selection again asks again.
    if (JSON.stringify(next) === JSON.stringify(sel.selection)) void load.reload()
  })
  const load = useLoad<Shown>(
    (put, held) => {
      // Read once when the request starts, so the answer is filed under the page it was asked for
      // even if the ref has moved on by then.
      const page = asking.current
      return GatewayClient.postHttp(
        context,
        method('authorized.user.ranking.total.query.v2'),
        (value: UserRanking) => {
          const users = value.userList
          arrived.current = page
          // A full page suggests more. If the users end exactly on a full page, one further ask
          // brings an empty page and ends the list.
          const hasMore = users.length >= USER_PAGE_SIZE
          // Only a first page is split for the podium. With nothing held there is no board to add
          // to, so the answer is then treated as a first page.
          if (page === 1 || !held) put({ board: { ...takeTheTopThree(users), sumTime: value.sumTime }, page, hasMore })
          else put({ board: { ...held.board, rows: [...held.board.rows, ...users] }, page, hasMore })
        },
        { read: UserRankingAnswer, parameters: userRankingBody(sel.selection, UserManager.getBilliardsId(), page) },
      )
    },
    { deps: [sel.selection] },
  )
  const board = load.value?.board ?? EMPTY_BOARD
  // False until something has loaded, so InfiniteScroll does not send a request of its own beside
  // the first one.
  const hasMore = load.loaded && (load.value?.hasMore ?? false)
  const failed = load.failed
  // The ref is set before reload because the loader reads it. Returning the promise keeps the pull
  // indicator up until the load ends.
  const refresh = () => {
    asking.current = 1
    return load.reload()
  }
  const loadMore = async () => {
    // Counted from the page on the board, not from asking, so a page that failed is asked for
    // again under the same number.
    const page = (load.value?.page ?? 0) + 1
    asking.current = page
    const asked = sel.selection
    await load.reload()
    // A failed page offers a retry; a page overtaken by a new choice just ends.
    if (arrived.current !== page && selectionRef.current === asked) throw new Error('the page did not load')
  }
  // loadMore closes over the selection of its own render. After the await, this ref gives the
  // latest one, which shows whether the choice changed meanwhile.
  const selectionRef = useRef(sel.selection)
  selectionRef.current = sel.selection

  return (
    <RankingFrame {...sel} totalText={failed ? '' : userTotalText(board.sumTime)}>
      {failed ? (
        <LoadFailed onRetry={() => void refresh()} />
      ) : (
        <PullToRefresh headHeight={50} threshold={50} onRefresh={refresh}>
          <div style={{ position: 'relative', height: u(225) }}>
            <Place user={board.podium[1]} place={1} />
            <Place user={board.podium[0]} place={0} />
            <Place user={board.podium[2]} place={2} />
          </div>
          <div style={{ position: 'relative', marginTop: u(-12), zIndex: 2, background: color.white, borderRadius: u(8), minHeight: u(300) }}>
            {board.rows.map((user, i) => (
              <Row key={i} index={i} user={user} />
            ))}
          </div>
          <InfiniteScroll loadMore={loadMore} hasMore={hasMore} />
        </PullToRefresh>
      )}
    </RankingFrame>
  )
}
