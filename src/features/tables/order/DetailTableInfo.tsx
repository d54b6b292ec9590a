import { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Avatar } from 'antd-mobile'
import { AppConfig } from '@/config'
import { openMemberInfoNew } from '@/features/members'
import { openVideoPage } from '@/features/videos'
import { tableOps } from '@/gateway/operations/tables'
import { tableOrderOps } from '@/gateway/operations/tableOrders'
import { isRecord } from '@/platform/json'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { UserManager } from '@/session/UserManager'
import { BaseState } from '@/ui/BaseState'
import { BottomBar } from './BottomBar'
import { QelDialog } from '@/ui/dialogs'
import { TextStyles } from '@/ui/TextStyles'
import { u } from '@/ui/units'
import { bottomActionOf, buttonTitleOf, depositFrom, emptyPlayers, playersFromOpenInfo, playersFromSearchRow, showsSecondPlayer, tableFeeFrom, type Player } from './detailLogic'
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

const pageContext = { name: 'DetailTableInfo' }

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
  const route = useRoute()
  // The table the order runs on: the one it was opened with, until a table change moves it.
  const [{ tableName, goodsName }, setTable] = useState({ tableName: openedOn, goodsName: openedType })
  const [tableFen, setTableFen] = useState(0)
  const [goodsFen, setGoodsFen] = useState(0)
  const [depositFen, setDepositFen] = useState(0)
  const [players, setPlayers] = useState(() => emptyPlayers(AppConfig.defaultAvatar))
  const [liveAddress, setLiveAddress] = useState('')
  const buttonTitle = buttonTitleOf(orderType)
  const alive = useRef(true)
  useEffect(
    () => () => {
      alive.current = false
    },
    [],
  )

  const closePage = useCallback(() => {
    if (route) AppNavigator.removeRoute(route)
  }, [route])
  // Ending the order whose answer was lost: the order is read again, and an ended one closes the page.
  const endingCalls = useMemo(() => endingContext(pageContext.name, orderId, closePage), [orderId, closePage])

  const reloadData = useCallback(() => {
    tableOps.getTableDeposit(pageContext, orderId, (list: unknown) => setDepositFen((old) => depositFrom(list, old)))
    tableOrderOps.searchTableOrder(orderId, pageContext, (content: unknown) => {
      const rows = isRecord(content) && Array.isArray(content.dataList) ? content.dataList : []
      if (rows.length) {
        setPlayers((old) => playersFromSearchRow(rows[0], old))
        return
      }
      tableOrderOps.getOpenTableInfo(orderId, pageContext, (info: unknown) => {
        if (!isRecord(info)) return
        if (typeof info.openTableId === 'number' && typeof info.poolTableId === 'number')
          tableOps.getLive(pageContext, info.openTableId, UserManager.getBilliardsId(), info.poolTableId, (live: unknown) => {
            if (isRecord(live) && typeof live.address === 'string' && live.address) setLiveAddress(live.address)
          })
        setPlayers((old) => playersFromOpenInfo(info, old))
      })
    })
    tableOrderOps.realTimeOrderList(pageContext, (content: unknown) => {
      const list = isRecord(content) ? content.dataList : undefined
      setTableFen((old) => tableFeeFrom(list, orderId, old))
    })
    tableOps.requestTableGoodsList(orderId, pageContext, (rows: unknown) => setGoodsFen(sumPayAmounts(rows)))
  }, [orderId])

  useEffect(() => {
    reloadData()
  }, [reloadData])

  const operation = async (index: number) => {
    if (index === 0) {
      await AppNavigator.push(<Store orderId={orderId} />, { name: 'Store' })
      if (alive.current) reloadData()
    } else if (index === 1) {
      const moved = await AppNavigator.push<ChangedTable>(<IdleTableList tableName={tableName} goodsName={goodsName} battleRefId={battleRefId} />, {
        name: 'IdleTableList',
      })
      if (moved && alive.current) setTable(moved)
      setTimeout(() => alive.current && reloadData(), 200)
    } else if (index === 2) void openVideoPage(liveAddress)
  }

  const nextAction = async () => {
    switch (bottomActionOf(orderType, competitionType)) {
      case 'choosePayer':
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
        void QelDialog.commonDialog(pageContext, () => tableOrderOps.sendTableBill(orderId, endingCalls, closePage), '是否确定发送账单')
        return
      case 'endTiming':
        tableOps.endTimingOpenTable(battleRefId, endingCalls, closePage)
        return
      case 'settle': {
        const settled = await AppNavigator.push(<OfflinePayOrder orderId={orderId} battleRefId={battleRefId} />, { name: 'OfflinePayOrder' })
        if (settled !== undefined && settled !== null) closePage()
      }
    }
  }

  const second = showsSecondPlayer(competitionType, players.second.userId)
  const tiles = tableIconsList.filter((e) => e.index !== 2 || liveAddress !== '')

  return (
    <BaseState appBar={{ title: '球桌详情' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ flex: 1, minHeight: 0, padding: u(16), display: 'flex', flexDirection: 'column', gap: u(12), overflow: 'hidden' }}>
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

function FeeRow({ label, fen }: { label: string; fen: number }) {
  return (
    <div style={{ marginTop: u(10), fontSize: u(14), whiteSpace: 'pre' }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text, fontWeight: 600 }}>{'¥ ' + fenText(fen)}</span>
    </div>
  )
}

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
