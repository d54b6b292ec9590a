import { useState } from 'react'
import { Avatar } from 'antd-mobile'
import { tableOps } from '@/gateway/operations/tables'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import type { Player } from './detailLogic'
import { endingContext } from './lostAnswer'
import { RoundButton } from '@/ui/controls'
import { color } from '@/ui/theme'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'SelectUserDialog' }

export interface SelectUserDialogProps {
  user: Player
  endUser: Player
  battleId: number | undefined
  /** The running order the battle is played in: read again when the answer to the settlement is lost. */
  orderId: number
  /** Closes the sheet around this view. */
  close: (result?: unknown) => void
  /** Runs after the account was settled. */
  onSettled: () => void
}

/** Which of the two players of a battle pays. A player without a user id cannot be chosen. */
export default function SelectUserDialog({ user, endUser, battleId, orderId, close, onSettled }: SelectUserDialogProps) {
  const [selectUserId, setSelectUserId] = useState<number>()
  const settled = () => {
    close(true)
    onSettled()
  }
  // A settlement whose answer was lost may have gone through: a settled battle closes as a success would.
  const [settleContext] = useState(() => endingContext(pageContext.name, orderId, settled))

  const confirm = () => {
    if (selectUserId === undefined) {
      ShowToast('请选择结账用户')
      return
    }
    tableOps.selectAccount(settleContext, selectUserId, battleId, settled)
  }

  return (
    <div style={{ paddingTop: u(24) }}>
      <PlayerRow player={user} chosen={user.userId !== undefined && user.userId === selectUserId} onTap={() => user.userId !== undefined && setSelectUserId(user.userId)} />
      <div style={{ height: u(12) }} />
      <PlayerRow
        player={endUser}
        chosen={endUser.userId !== undefined && endUser.userId === selectUserId}
        onTap={() => endUser.userId !== undefined && setSelectUserId(endUser.userId)}
      />
      <div style={{ height: u(35) }} />
      <RoundButton text="确定" onTap={confirm} style={{ width: '100%' }} />
    </div>
  )
}

function PlayerRow({ player, chosen, onTap }: { player: Player; chosen: boolean; onTap: () => void }) {
  const choosable = player.userId !== undefined
  return (
    <div
      role="button"
      aria-disabled={!choosable}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        padding: u(10),
        borderRadius: u(8),
        background: color.line,
        border: `${u(2)} solid ${chosen ? color.brand : color.line}`,
        opacity: choosable ? 1 : 0.5,
      }}
    >
      <Avatar src={player.headImage} style={{ '--size': u(40), '--border-radius': '50%' }} />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontWeight: 600, fontSize: u(14) }}><Bdi>{player.name}</Bdi></div>
        <div style={{ color: color.textMid, fontSize: u(12), userSelect: 'text' }}>{player.phone}</div>
      </div>
    </div>
  )
}
