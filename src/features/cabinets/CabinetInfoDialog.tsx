/*
 * Loads one cabinet from the gateway, shapes it with cabinetSheet and draws it as a sheet with
 * buttons for its users and its door. Each load ends in a Loaded value that decides between a
 * blank sheet, a retry button and the full view. Requests that act on the cabinet go through run,
 * which shares the one key 'cabinet', so adding, clearing and opening exclude each other. Adding
 * or clearing ends in changed, which reloads both the caller's list and this sheet; opening a door
 * ends in a toast and reloads nothing.
 */
import { type ReactNode } from 'react'
import { cabinetOps } from '@/gateway/operations/cabinets'
import { openMemberInfoNew, SelectMemberListV2, type SelectedMember } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { CommonText, QelButton, ShowToast, color, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { CabinetServiceRecord } from './CabinetServiceRecord'
import { cabinetSheet, STATE_TEXT, tileLines, type CabinetSheetView, type CabinetTile } from './cabinetView'
import { PersonLine } from './PersonLine'
import { useLoad } from '@/ui/useLoad'
import { useSending } from '@/ui/useSending'

const context = { name: 'CabinetInfoDialog' }

/**
 * A request that still needs its success callback. run supplies it, so what follows a success is
 * chosen where the action is started and not inside the gateway call.
 */
type Send = (onSuccess: () => void) => Promise<unknown>

/** The three openings: each opens a customer's locker, so each asks first. */
const OPENINGS: { label: string; done: string; send: (id: number, onSuccess: () => void) => Promise<unknown> }[] = [
  { label: '开柜', done: '开柜成功', send: (id, ok) => cabinetOps.openCabinet(id, 'NORMAL', context, ok) },
  { label: '保养开柜', done: '保养开柜成功', send: (id, ok) => cabinetOps.openCabinet(id, 'BILLIARDS', context, ok) },
  { label: '临时开柜', done: '临时开柜成功', send: (id, ok) => cabinetOps.tempOpenCabinet(id, context, ok) },
]

export interface CabinetInfoDialogProps {
  cabinetId: number
  /**
   * Goes only into the load request, next to the cabinet id; the actions below work with the
   * cabinet id alone.
   */
  deviceId: number
  /** Runs after a user was added or the cabinet cleared (the list reloads). */
  onChanged: () => void
}

/**
 * The view exists only in the ready case, so the code below the two early returns can use it
 * without checking for undefined.
 */
type Loaded = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; view: CabinetSheetView }

/** One cabinet in the bottom sheet: its rule, dates and users, and the merchant's actions on it. */
export function CabinetInfoDialog({ cabinetId, deviceId, onChanged }: CabinetInfoDialogProps) {
  const { send: sendOne, isBusy } = useSending()
  // A function and not a stored flag, so a handler asks at the moment of the tap.
  const busy = () => isBusy('cabinet')

  // Loads when the sheet opens and after each change; the sheet is blank while one is out.
  const sheet = useLoad<CabinetSheetView>(
    (put) =>
      cabinetOps.requestCabinetInfo(cabinetId, deviceId, context, (c) => put(cabinetSheet(c))),
    { deps: [cabinetId, deviceId] },
  )
  // The order decides: a running load hides an older value, a value wins over a failure flag, and
  // a state with none of the three counts as loading, so the sheet stays blank instead of showing
  // an error.
  const loaded: Loaded = sheet.loading ? { kind: 'loading' } : sheet.value ? { kind: 'ready', view: sheet.value } : sheet.failed ? { kind: 'failed' } : { kind: 'loading' }
  const load = () => void sheet.reload()

  /** One request at a time: a tap while one is out does nothing. */
  const run = (send: Send, after: () => void) => sendOne('cabinet', () => send(after))
  // Passed to run as the success step of adding and clearing. The list is told first, then the
  // sheet reloads, which turns it blank until the new record is there.
  const changed = () => {
    onChanged()
    load()
  }

  // The early returns must stay below the useSending and useLoad calls, because React needs the
  // same hooks in the same order on every render.
  if (loaded.kind === 'loading') return <div style={{ minHeight: u(40) }} />
  if (loaded.kind === 'failed')
    return (
      <div style={{ padding: `${u(32)} 0 ${u(20)}`, textAlign: 'center' }}>
        <CommonText text="柜子信息加载失败" fontSize={14} color={color.textMid} />
        <QelButton onTap={load} style={{ display: 'inline-block', marginTop: u(12), padding: `${u(6)} ${u(20)}`, border: `1px solid ${color.brand}`, borderRadius: u(16) }}>
          <CommonText text="重试" fontSize={14} color={color.brand} />
        </QelButton>
      </div>
    )

  const { view } = loaded
  // The record's own id is preferred, and the prop fills in when the record has none. Clearing,
  // opening and the use records take this id; adding a user does not.
  const id = view.id ?? cabinetId

  // Picks a member on a pushed page, then sends the request. The main user's request takes the
  // cabinet id and end date from the pick, while a further user is joined to the cabinetId prop
  // and has no end date of its own.
  const addUser = async (main: boolean) => {
    // Checked before the page is pushed, so nobody goes through the selection while another
    // request is still out.
    if (busy()) return
    // The selection gets the real cabinet id only for a main user; for a further user it gets 0,
    // and the id comes in with the request afterwards.
    const picked = await AppNavigator.push<SelectedMember>(<SelectMemberListV2 mode={main ? 'cabinetMainUser' : 'cabinetUser'} cabinetId={main ? cabinetId : 0} />, {
      name: 'SelectMemberListV2',
    })
    const userId = picked?.userModel?.userId
    // Leaving without a pick, or a pick without a member id, ends here with no request. The
    // comparison with undefined lets an id of 0 through.
    if (!picked || userId === undefined) return
    if (main) run((ok) => cabinetOps.addCabinetMainUser(picked.cabinetId, userId, picked.endDate, context, ok), changed)
    else run((ok) => cabinetOps.addCabinetUser(userId, cabinetId, context, ok), changed)
  }

  const clear = () => {
    if (busy()) return
    // The request sits in the dialog's callback, so tapping the tile sends nothing by itself. A
    // success runs changed, since the users shown here and in the list are then out of date.
    void QelDialog.commonDialog(context, () => run((ok) => cabinetOps.deleteCabinetMainUser(id, context, ok), changed), '确认清除货柜数据')
  }

  // Serves every entry of OPENINGS: the label completes the question and done is the toast. For
  // '开柜' the dialog asks '确认开柜' and a success shows '开柜成功'.
  const openWith = (o: (typeof OPENINGS)[number]) => {
    if (busy()) return
    void QelDialog.commonDialog(context, () => run((ok) => o.send(id, ok), () => ShowToast(o.done)), `确认${o.label}`)
  }

  return (
    <div data-testid="cabinet-sheet" style={{ paddingTop: u(4) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(8), padding: `0 ${u(30)}` }}>
        <CommonText text={view.name} fontSize={17} fontWeight={600} maxLines={1} />
        <span
          style={{
            flex: 'none',
            fontSize: u(11),
            padding: `${u(1)} ${u(5)}`,
            borderRadius: u(3),
            border: `1px solid ${STATE_COLOR[view.state]}`,
            color: STATE_COLOR[view.state],
          }}
        >
          {STATE_TEXT[view.state]}
        </span>
      </div>
      <div style={{ marginTop: u(14), display: 'grid', rowGap: u(8) }}>
        <Line label="计费规则: ">
          {view.rule ? (
            <>
              <Green>{view.rule.days}</Green>天 / <Green>{view.rule.amount}</Green>元
            </>
          ) : (
            '-'
          )}
        </Line>
        <Line label="获得方式: ">{view.getType}</Line>
        <Line label="初始时间: ">{view.start}</Line>
        <Line label="到期时间: ">{view.end}</Line>
      </div>
      <div style={{ marginTop: u(14), background: color.line, borderRadius: u(8), padding: u(10) }}>
        {tileLines(view.users).map((line, i) => (
          <div key={i} style={{ display: 'flex', gap: u(8), marginBottom: u(8) }}>
            {line.map((tile, j) => (
              <Tile key={j} tile={tile} onAdd={(main) => void addUser(main)} onClear={clear} />
            ))}
          </div>
        ))}
        <CommonText text="清除使用人数据后，此柜恢复空柜" fontSize={12} color={color.textWeak} />
      </div>
      <div style={{ display: 'flex', gap: u(8), marginTop: u(16) }}>
        <Option text="使用记录" outlined onTap={() => void AppNavigator.push(<CabinetServiceRecord cabinetId={id} />, { name: 'CabinetServiceRecord' })} />
        {OPENINGS.map((o) => (
          <Option key={o.label} text={o.label} onTap={() => openWith(o)} />
        ))}
      </div>
    </div>
  )
}

/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading. The Record type demands a colour for each new state.
 */
const STATE_COLOR: Record<CabinetSheetView['state'], string> = { free: color.danger, inUse: color.brand, expired: color.warn }

const Green = ({ children }: { children: ReactNode }) => <span style={{ color: color.brand, fontWeight: 600 }}>{children}</span>

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ fontSize: u(14), color: color.text }}>
      <span style={{ color: color.textMid }}>{label}</span>
      {children}
    </div>
  )
}

/**
 * Draws one entry of tileLines. The tile knows nothing about requests: it hands the main flag back
 * through onAdd, so the panel's layout alone decides which kind of user is added.
 */
function Tile({ tile, onAdd, onClear }: { tile: CabinetTile; onAdd: (main: boolean) => void; onClear: () => void }) {
  // flex 1 with minWidth 0 makes two tiles share a line equally however long a name is, and lets a
  // single tile fill it. "as const" keeps values such as 'border-box' as literals, which the style
  // type requires.
  const box = { flex: 1, minWidth: 0, boxSizing: 'border-box', height: u(58), borderRadius: u(6), padding: `0 ${u(10)}`, display: 'flex', alignItems: 'center' } as const
  if (tile.kind === 'user')
    return (
      <QelButton onTap={() => void openMemberInfoNew(tile.user.userId)} style={{ ...box, background: color.white }}>
        <PersonLine person={tile.user} size={36} style={{ flex: 1 }} />
      </QelButton>
    )
  if (tile.kind === 'add')
    return (
      <QelButton onTap={() => onAdd(tile.main)} style={{ ...box, justifyContent: 'center', gap: u(4), background: color.white, border: `1px dashed ${color.brand}` }}>
        <CommonText text="+" fontSize={18} color={color.brand} />
        <CommonText text="添加使用人" fontSize={14} color={color.brand} />
      </QelButton>
    )
  // What remains after 'user' and 'add' is 'clear'. A new kind of tile needs its own branch above,
  // or it would be drawn as the clear button.
  return (
    <QelButton onTap={onClear} style={{ ...box, justifyContent: 'center', background: color.white, border: `1px solid ${color.danger}` }}>
      <CommonText text="清除柜子使用数据" fontSize={14} color={color.danger} />
    </QelButton>
  )
}

/**
 * flex 1 gives the buttons of the bottom row equal widths. outlined swaps fill and text colour,
 * which sets the use records apart from the buttons that open a door.
 */
function Option({ text, onTap, outlined }: { text: string; onTap: () => void; outlined?: boolean }) {
  return (
    <QelButton
      onTap={onTap}
      style={{
        flex: 1,
        height: u(38),
        borderRadius: u(19),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: outlined ? color.white : color.brand,
        border: `1px solid ${color.brand}`,
      }}
    >
      <CommonText text={text} fontSize={14} fontWeight={600} color={outlined ? color.brand : color.white} />
    </QelButton>
  )
}
