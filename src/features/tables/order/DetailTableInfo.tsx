/*
 * Shows what one running order costs and who plays it, and leads to the steps that can follow:
 * adding goods, moving to another table, watching the camera, settling. Four separate loads feed
 * the page, and their figures fall back to 0 and default players until answers arrive. Operations
 * open other pages and reload all four loads when those pages close. The bottom button picks its
 * action from the order and competition types, and each way of ending the order leads to the same
 * `closePage`.
 */
import { useCallback, useMemo, useState } from 'react'
import { Avatar } from 'antd-mobile'
import { AppConfig } from '@/config'
import { openMemberInfoNew } from '@/features/members'
import { openVideoPage } from '@/features/videos'
import { tableOps } from '@/gateway/operations/tables'
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { UserManager } from '@/session/UserManager'
import { BaseState } from '@/ui/BaseState'
import { BottomBar } from './BottomBar'
import { QelDialog } from '@/ui/dialogs'
import { TextStyles } from '@/ui/TextStyles'
import { u } from '@/ui/units'
import { bottomActionOf, buttonTitleOf, depositFrom, emptyPlayers, playersFromOpenInfo, playersFromSearchRow, showsSecondPlayer, tableFeeFrom, type Player, type Players } from './detailLogic'
import type { OpenTableInfo, OrderSearch } from '@/gateway/records/tables'
import { tableIconsList } from '../iconLists'
import { fenText, sumPayAmounts } from './money'
import IdleTableList, { type ChangedTable } from './IdleTableList'
import OfflinePayOrder from './OfflinePayOrder'
import SelectUserDialog from './SelectUserDialog'
import Store from './Store'
import { endingContext } from './lostAnswer'
import { Card } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'

/**
 * One constant object for all renders; the gateway calls take it as their context, and its name
 * also goes into the context for ending calls.
 */
const pageContext = { name: 'DetailTableInfo' }

/**
 * `orderType` and `competitionType` choose the button's action. `tableName` and `goodsName` are
 * starting values only: they seed state, so a later change of these props does not alter the
 * title.
 */
export interface DetailTableInfoProps {
  orderType: number
  competitionType: number
  orderId: number
  battleRefId: number | undefined
  tableName: string | undefined
  goodsName: string | undefined
}

/** The running order of one in-use table: its fees, players, operations and the action of its type. */
export default function DetailTableInfo({ orderType, competitionType, orderId, battleRefId, tableName: openedOn = '', goodsName: openedType = '' }: DetailTableInfoProps) {
  // Needed so that the page can remove itself by its own route, even from a callback that runs
  // after an answer arrives.
  const route = useRoute()
  // The table the order runs on: the one it was opened with, until a table change moves it.
  const [{ tableName, goodsName }, setTable] = useState({ tableName: openedOn, goodsName: openedType })
  // Held in state so that the same placeholder object serves all renders until real players are
  // loaded.
  const [defaultPlayers] = useState(() => emptyPlayers(AppConfig.defaultAvatar))
  const buttonTitle = buttonTitleOf(orderType)
  // Memoised because `endingCalls` depends on it: a new function on each render would build a new
  // ending context each time.
  const closePage = useCallback(() => {
    if (route) AppNavigator.removeRoute(route)
  }, [route])
  // Ending the order whose answer was lost: the order is read again, and an ended one closes the page.
  const endingCalls = useMemo(() => endingContext(pageContext.name, orderId, closePage), [orderId, closePage])

  // The figure already held, or 0 on the first load, goes to `depositFrom` along with the list as
  // its fallback.
  const deposit = useLoad<number>((put, held) => tableOps.getTableDeposit(pageContext, orderId, (list) => put(depositFrom(list, held ?? 0))), { deps: [orderId] })
  // The call takes no order id and answers with a list of orders, so `tableFeeFrom` gets `orderId`
  // to pick the right one.
  const fee = useLoad<number>((put, held) => tableOrderOps.realTimeOrderList(pageContext, (orders) => put(tableFeeFrom(orders, orderId, held ?? 0))), {
    deps: [orderId],
  })
  // Unlike the two loads above, this takes no held value: the goods total is summed afresh from
  // the rows of each answer.
  const goods = useLoad<number>((put) => tableOps.requestTableGoodsList(orderId, pageContext, (rows) => put(sumPayAmounts(rows))), { deps: [orderId] })
  // Players and camera address are put together as one value, because both come out of the same
  // chain of calls in `loadPlayers`.
  const people = useLoad<{ players: Players; liveAddress: string }>((put, held) => loadPlayers(orderId, held ?? { players: defaultPlayers, liveAddress: '' }, put), {
    deps: [orderId],
  })
  // All three amounts are in fen. The bottom total adds table and goods only: 3000 and 500 give
  // 3500, while a deposit of 2000 is shown in its own row and left out.
  const tableFen = fee.value ?? 0
  const goodsFen = goods.value ?? 0
  const depositFen = deposit.value ?? 0
  const players = people.value?.players ?? defaultPlayers
  const liveAddress = people.value?.liveAddress ?? ''
  // Joins the four loads, so one failure flag and one reload cover the whole card.
  const loads = allLoads(deposit, fee, goods, people)
  const reloadData = () => void loads.reload()

  // The numbers are the `index` values of `tableIconsList`, not positions on the screen, so hiding
  // a tile does not shift the others. An index other than 0, 1 or 2 does nothing.
  const operation = async (index: number) => {
    if (index === 0) {
      // The push resolves when the store page closes, so the reload after it picks up goods
      // ordered there.
      await AppNavigator.push(<Store orderId={orderId} />, { name: 'Store' })
      reloadData()
    } else if (index === 1) {
      const moved = await AppNavigator.push<ChangedTable>(<IdleTableList tableName={tableName} goodsName={goodsName} battleRefId={battleRefId} />, {
        name: 'IdleTableList',
      })
      // Leaving the change page without a move gives undefined and keeps the present names. After
      // a move they must be set here, since no load on this page brings the table's name.
      if (moved) setTable(moved)
      // Runs 200 ms after the change page closes, whether or not the table was moved.
      setTimeout(reloadData, 200)
    } else if (index === 2) void openVideoPage(liveAddress)
  }

  // Runs the action that the two types select; the button's title comes from `orderType` alone.
  const nextAction = async () => {
    switch (bottomActionOf(orderType, competitionType)) {
      case 'choosePayer':
        // The dialog gets both players and the battle reference, and closes this page through
        // `onSettled` once the bill is settled.
        void QelDialog.commonBottomDialog(
          pageContext,
          (close) => (
            <SelectUserDialog
              user={players.first}
              endUser={players.second}
              battleId={battleRefId}
              orderId={orderId}
              close={close}
              onSettled={closePage}
            />
          ),
          { title: '请选择结账用户' },
        )
        return
      case 'sendBill':
        // The bill is sent from the dialog's callback. `closePage` follows a successful send,
        // while `endingCalls` covers the case where the answer is lost.
        void QelDialog.commonDialog(pageContext, () => tableOrderOps.sendTableBill(orderId, endingCalls, closePage), '是否确定发送账单')
        return
      case 'endTiming':
        // Goes to the gateway without asking first, and names the battle rather than the order.
        tableOps.endTimingOpenTable(battleRefId, endingCalls, closePage)
        return
      case 'settle': {
        const settled = await AppNavigator.push(<OfflinePayOrder orderId={orderId} battleRefId={battleRefId} />, { name: 'OfflinePayOrder' })
        // `OfflinePayOrder` closes with `true` after a settlement. Backing out brings no value,
        // and the order then stays open on this page.
        if (settled !== undefined && settled !== null) closePage()
      }
    }
  }

  // A competition type that shows two players adds the second block; the second player's user id
  // has a say as well.
  const second = showsSecondPlayer(competitionType, players.second.userId)
  // The video tile appears only once an address is known, so it is absent before the players' load
  // and for a table without a camera.
  const tiles = tableIconsList.filter((e) => e.index !== 2 || liveAddress !== '')

  // A failed load replaces only the fee card. The tiles and the bottom bar stay usable, with the
  // total counting a missing amount as 0.
  return (
    <BaseState appBar={{ title: '球桌详情' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, padding: u(16), display: 'flex', flexDirection: 'column', gap: u(12), overflow: 'hidden' }}>
        {loads.failed ? (
          <LoadFailed onRetry={reloadData} />
        ) : (
        <Card flat style={{ padding: u(16) }}>
          <div style={{ color: color.brand, fontWeight: 600, fontSize: u(16) }}><Bdi>{goodsName + ' - ' + tableName}</Bdi></div>
          <FeeRow label="球桌费:  " fen={tableFen} />
          <FeeRow label="商品费:  " fen={goodsFen} />
          <FeeRow label="押金费:  " fen={depositFen} />
          <div style={{ height: 1, background: color.line, margin: `${u(12)} 0` }} />
          <div style={{ display: 'flex', height: u(40), gap: u(12) }}>
            <PlayerBlock player={players.first} />
            {second ? <PlayerBlock player={players.second} /> : null}
          </div>
        </Card>
        )}
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8) }}>
          {tiles.map((e) => (
            <div
              key={e.index}
              role="button"
              onClick={() => void operation(e.index)}
              style={{
                aspectRatio: '2.1',
                background: color.tile,
                borderRadius: u(8),
                color: color.white,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: u(4),
                fontWeight: 600,
                fontSize: u(14),
              }}
            >
              <span style={{ fontSize: u(26), display: 'flex' }}>{e.icon}</span>
              <Bdi>{e.title}</Bdi>
            </div>
          ))}
        </div>
      </div>
      <BottomBar total={<span style={TextStyles.style_01B366_B_22}>{fenText(tableFen + goodsFen)}</span>} title={buttonTitle} onTap={() => void nextAction()} />
    </BaseState>
  )
}

/**
 * `pre` keeps the two blanks at the end of the labels, which normal white space would collapse
 * into one.
 */
function FeeRow({ label, fen }: { label: string; fen: number }) {
  return (
    <div style={{ marginTop: u(10), fontSize: u(14), whiteSpace: 'pre' }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text, fontWeight: 600 }}>{'¥ ' + fenText(fen)}</span>
    </div>
  )
}

/**
 * Only a player with a user id opens the member page; placeholders without one ignore the tap.
 * `minWidth: 0` lets the flex items shrink below their text, without which long names would not be
 * cut with an ellipsis.
 */
function PlayerBlock({ player }: { player: Player }) {
  return (
    <div
      role="button"
      onClick={() => player.userId !== undefined && openMemberInfoNew(player.userId)}
      style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: u(8) }}
    >
      <Avatar src={player.headImage} style={{ '--size': u(40), '--border-radius': '50%', flex: 'none' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 600, fontSize: u(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{player.name}</Bdi></div>
        <div style={{ color: color.textMid, fontSize: u(12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{player.phone}</div>
      </div>
    </div>
  )
}

/**
 * Who plays: the order's battle record, or without one who opened the table, with the table's camera
 * when the opening names it. Puts nothing when a step failed.
 */
async function loadPlayers(orderId: number, held: { players: Players; liveAddress: string }, put: (v: { players: Players; liveAddress: string }) => void) {
  // Filled by the callback while the call is awaited. Still undefined afterwards means no usable
  // answer came, and returning without `put` leaves the shown players alone.
  let search: OrderSearch | undefined
  await tableOrderOps.searchTableOrder(orderId, pageContext, (found) => (search = found))
  if (!search) return
  // A battle record settles the players, so the opening and the camera are not asked for, and the
  // address held so far is kept.
  if (search.found) return put({ players: playersFromSearchRow(search.first, held.players), liveAddress: held.liveAddress })
  let info: OpenTableInfo | undefined
  await tableOrderOps.getOpenTableInfo(orderId, pageContext, (answer) => (info = answer))
  if (!info) return
  // Starts from the held address, so a lookup that is skipped or brings an empty address does not
  // take the video tile away.
  let liveAddress = held.liveAddress
  const { openTableId, poolTableId } = info
  if (openTableId !== undefined && poolTableId !== undefined)
    await tableOps.getLive(pageContext, openTableId, UserManager.getBilliardsId(), poolTableId, (live) => {
      if (live.address) liveAddress = live.address
    })
  // Put once, after the camera step, so players and address change together. A camera lookup
  // without an address still lets the players through.
  put({ players: playersFromOpenInfo(info, held.players), liveAddress })
}
