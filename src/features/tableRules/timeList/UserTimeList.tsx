import { useEffect, useRef, useState } from 'react'
import { Avatar, InfiniteScroll, PullToRefresh } from 'antd-mobile'
import { AppConfig } from '@/config'
import { GatewayClient, method } from '@/gateway'
import { isRecord } from '@/platform/json'
import { openMemberInfoNew } from '@/features/members'
import { UserManager } from '@/session'
import { CommonText, color, LoadFailed, QelButton, u } from '@/ui'
import { RankingFrame } from './RankingFrame'
import { USER_PAGE_SIZE, userRankingBody, userTotalText, type RankingSelection } from './rankingLogic'
import { useRankingSelection } from './useRankingSelection'
import { useSerialQuery } from './useSerialQuery'

const context = { name: 'UserTimeList' }

type UserRow = Record<string, unknown>
interface Query {
  selection: RankingSelection
  page: number
}
interface Board {
  podium: [UserRow, UserRow, UserRow]
  rows: UserRow[]
  sumTime: unknown
}
const emptyBoard = (): Board => ({ podium: [{}, {}, {}], rows: [], sumTime: 0 })

/** The users of a page; an answer without a list counts as an empty page. */
export const usersOf = (answer: unknown): UserRow[] => (isRecord(answer) && Array.isArray(answer.userList) ? answer.userList.filter(isRecord) : [])

/** The first page split into the podium (ranks 1 to 3) and the rows from rank 4. */
export function takeTheTopThree(users: readonly UserRow[]): Pick<Board, 'podium' | 'rows'> {
  return { podium: [users[0] ?? {}, users[1] ?? {}, users[2] ?? {}], rows: users.slice(3) }
}

const textOf = (x: unknown) => (typeof x === 'string' ? x : '')
const shownAsSent = (x: unknown) => (x === undefined || x === null ? '' : String(x))
const openMember = (userId: unknown) => openMemberInfoNew(typeof userId === 'number' ? userId : undefined)

const PLACES = [
  { size: 64, ring: 85, height: 147, width: '40%', lift: 122, tone: color.rankFirst },
  { size: 55, ring: 69, height: 119, width: '34%', lift: 100, tone: color.rankSecond },
  { size: 55, ring: 69, height: 119, width: '34%', lift: 100, tone: color.rankThird },
] as const

function Place({ user, place }: { user: UserRow; place: 0 | 1 | 2 }) {
  const p = PLACES[place]
  const image = textOf(user.userHeadImage)
  const hasUser = user.userId !== undefined && user.userId !== null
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
            <CommonText text={textOf(user.userName)} fontWeight={500} maxLines={1} color={p.tone} />
            <CommonText text={textOf(user.userPhone)} fontWeight={500} maxLines={1} color={p.tone} style={{ marginTop: u(4) }} />
            <CommonText text={`${shownAsSent(user.countTime)}分钟`} fontSize={15} fontWeight={600} maxLines={1} color={p.tone} style={{ marginTop: u(10) }} />
          </>
        ) : null}
      </div>
      <div style={{ position: 'absolute', bottom: u(p.lift), left: '50%', transform: 'translateX(-50%)', width: u(p.ring), height: u(p.ring), borderRadius: '50%', border: `${u(3)} solid ${p.tone}`, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.white }}>
        {/* The picture is cut to the circle inside the ring; a place without one is grey and does nothing. */}
        <div data-testid="podium-avatar" style={{ width: u(p.size), height: u(p.size), borderRadius: '50%', overflow: 'hidden', flex: 'none', display: 'flex' }}>
          {image ? (
            <QelButton onTap={() => openMember(user.userId)} ariaLabel={`${textOf(user.userName)}的会员详情`} radius={p.size / 2} style={{ display: 'flex' }}>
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
  const rank = index + 4
  return (
    <div data-testid="user-rank-row" style={{ display: 'flex', alignItems: 'center', padding: `${u(11)} ${u(16)}` }}>
      <CommonText text={String(rank)} fontFamily="DIN" fontWeight={700} fontSize={rank >= 105 ? 16 : 18} style={{ width: u(34), flex: 'none' }} />
      <QelButton onTap={() => openMember(user.userId)} ariaLabel={`${textOf(user.userName)}的会员详情`} style={{ marginLeft: u(4), flex: 'none' }}>
        <Avatar src={textOf(user.userHeadImage) || AppConfig.defaultAvatar} style={{ '--size': u(36), '--border-radius': '50%' }} />
      </QelButton>
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(6) }}>
        <CommonText text={textOf(user.userName)} fontSize={14} fontWeight={600} maxLines={1} />
        <CommonText text={textOf(user.userPhone)} fontSize={12} color={color.textWeak} maxLines={1} style={{ marginTop: u(4) }} />
      </div>
      <span style={{ marginLeft: u(8), whiteSpace: 'nowrap' }}>
        <CommonText text={shownAsSent(user.countTime)} fontFamily="DIN" fontWeight={700} fontSize={16} />
        <CommonText text="分钟" fontSize={14} />
      </span>
    </div>
  )
}

/** The "用户" ranking: the podium of the first three and the other users, ten a page. */
export function UserTimeList() {
  const [board, setBoard] = useState<Board>(emptyBoard)
  const [hasMore, setHasMore] = useState(false)
  const lastPage = useRef(1)
  // The selection whose first page is on the board, and one whose first page failed to load.
  const [boardOf, setBoardOf] = useState<RankingSelection>()
  const [failedOf, setFailedOf] = useState<RankingSelection>()

  const query = useSerialQuery<Query>(
    (q, answer) =>
      GatewayClient.postHttp(context, method('authorized.user.ranking.total.query.v2'), answer, {
        parameters: userRankingBody(q.selection, UserManager.getBilliardsId(), q.page),
      }),
    (q, value) => {
      const users = usersOf(value)
      lastPage.current = q.page
      setHasMore(users.length >= USER_PAGE_SIZE)
      if (q.page === 1) {
        setBoard({ ...takeTheTopThree(users), sumTime: isRecord(value) ? (value.sumTime ?? 0) : 0 })
        setBoardOf(q.selection)
      } else setBoard((b) => ({ ...b, rows: [...b.rows, ...users] }))
    },
  )
  const ask = query
  /** The first page of a selection; when it fails, the ranking shows the failure unless that selection's board is shown. */
  const askFirst = (selection: RankingSelection) => {
    setFailedOf(undefined)
    return ask({ selection, page: 1 }).then(() => {
      if (selectionRef.current === selection) setFailedOf((f) => f ?? selection)
    })
  }

  const sel = useRankingSelection((selection) => {
    setHasMore(false)
    void askFirst(selection)
  })
  useEffect(() => {
    void askFirst(sel.selection)
    // The first query goes once, when the ranking is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  const selectionRef = useRef(sel.selection)
  selectionRef.current = sel.selection
  const failed = failedOf === sel.selection && boardOf !== sel.selection
  const loadMore = async () => {
    const page = lastPage.current + 1
    const asked = sel.selection
    await ask({ selection: asked, page })
    // A failed page offers a retry; a page overtaken by a new choice just ends.
    if (lastPage.current !== page && selectionRef.current === asked) throw new Error('the page did not load')
  }

  return (
    <RankingFrame {...sel} totalText={failed ? '' : userTotalText(board.sumTime)}>
      {failed ? (
        <LoadFailed onRetry={() => void askFirst(sel.selection)} />
      ) : (
        <PullToRefresh headHeight={50} threshold={50} onRefresh={() => askFirst(sel.selection)}>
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
