/*
 * Draws the merchant's own tab from two sources: the session, for the person and the current shop,
 * and five separate gateway loads, for the figures on the tiles. The shop id is the dependency of
 * every load, so storing a new id after a shop switch fetches all the figures again. Each load
 * passes through useFigure, which remembers a failure until an answer comes, and then through
 * shown, which picks the number, the starting value or a mark that can be tapped. Failed loads can
 * be retried one by one from their marks or together from the row under the tiles.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { AppConfig } from '@/config'
import { Bill } from '@/features/bills'
import { DailyBills } from '@/features/report'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session'
import { DeviceManagement } from '@/features/devices'
import { openMenuPage, QelIconData } from '@/shell/menus'
import { NoticeList } from '@/shell/notices'
import { SettingsList } from '@/shell/settings'
import { ChangeMerchant } from '@/shell/shops'
import { BaseState } from '@/ui/BaseState'
import { CommonText } from '@/ui/controls/CommonText'
import { QelButton } from '@/ui/controls/QelButton'
import { u } from '@/ui/units'
import { LOAD_FAILED_TEXT } from '@/ui/LoadFailed'
import { useLoad, type LoadState } from '@/ui/useLoad'
import {
  FIRST_FIGURES,
  readBillsToChase,
  readCustomers,
  readDevices,
  readRunningOrders,
  readSettled,
  yuan,
  type CentreFigures,
} from './figures'
import { BellIcon, GearIcon, PLACEHOLDER_AVATAR, SwapIcon } from './icons'
import { openCustom } from '@/features/customers'
import { color, alpha } from '@/ui/theme'

const pageContext = { name: 'MerchantCenter' }

/**
 * Plain texts, empty when unset, so the header needs no checks of its own.
 */
interface Who {
  avatar: string
  userName: string
  phone: string
}

/**
 * Reads the session as it is now and does not follow it, so it must be called again after a
 * change. The avatar uses || so that an empty headImage also falls through to the default and then
 * to the placeholder; the name and phone use ?? and replace only missing values.
 */
function whoFromSession(): Who {
  const info = UserManager.profile?.userInfo
  return {
    avatar: info?.headImage || AppConfig.defaultAvatar || PLACEHOLDER_AVATAR,
    userName: info?.userName ?? '',
    phone: info?.phoneNum ?? '',
  }
}

/** The merchant centre tab "我的": who is logged in, the shop's four tiles and the two menu grids. */
export default function MerchantCentre() {
  // The first draw has only the default picture and empty texts; the effect below fills in the
  // person.
  const [who, setWho] = useState<Who>(() => ({ avatar: AppConfig.defaultAvatar || PLACEHOLDER_AVATAR, userName: '', phone: '' }))
  // getBilliardsId throws without a current shop, so this page can be drawn only inside a
  // logged-in session that has one.
  const [shop, setShop] = useState(() => UserManager.getBilliardsId())
  const [offset, setOffset] = useState(0)
  // Each figure of the shop on screen loads alone: one that fails leaves the others, and its tile, in place.
  const running = useLoad<number>((put) => shellOps.getOrderStatistics(pageContext, (x) => put(readRunningOrders(x).runningOrders)), { deps: [shop] })
  // The spread order decides the result: numbers just read win, then those already held, then the
  // starting ones. A key missing from an answer therefore keeps its earlier number instead of
  // becoming undefined.
  const customers = useLoad<Pick<CentreFigures, 'members' | 'nonMembers'>>(
    (put, held) => shellOps.getReportCustmer(pageContext, (x) => put({ ...(held ?? FIRST_FIGURES), ...readCustomers(x) })),
    { deps: [shop] },
  )
  const toChase = useLoad<number>(
    (put) => shellOps.queyNewBill(undefined, undefined, 0, '', '', [0], '', [0], false, pageContext, (x) => put(readBillsToChase(x).billsToChase)),
    { deps: [shop] },
  )
  const settled = useLoad<number>((put) => shellOps.getSettleStatistics(pageContext, (x) => put(readSettled(x).settledTotal)), { deps: [shop] })
  const devices = useLoad<Pick<CentreFigures, 'devicesOnline' | 'devicesOffline'>>((put) => shellOps.deviceStatistics(pageContext, (x) => put(readDevices(x))), {
    deps: [shop],
  })
  // Collected for the failure row alone: a retry there reloads the loads that are failed at that
  // moment and leaves the answered ones untouched.
  const loads = [running, customers, toChase, settled, devices]
  const failed = loads.filter((l) => l.failed)
  // useFigure is a hook, so it is called once per load on every draw, in a fixed order; calling it
  // conditionally or over a list of changing length would mix up the remembered failures.
  const figures = { running: useFigure(running), customers: useFigure(customers), toChase: useFigure(toChase), settled: useFigure(settled), devices: useFigure(devices) }

  // Runs after the first draw and again whenever the shop id changes.
  useEffect(() => setWho(whoFromSession()), [shop])

  // Waits for the shop page to close. Only a result of exactly true counts as a switch; leaving
  // the page in another way changes nothing. Going from shop 3 to shop 5 sets the id to 5, which
  // restarts the five loads. The person is read here as well, because choosing the same shop again
  // leaves the id equal and the effect above would not run.
  const switchShop = async () => {
    const result = await AppNavigator.push(<ChangeMerchant />, { name: 'ChangeMerchant' })
    if (result === true) {
      setWho(whoFromSession())
      setShop(UserManager.getBilliardsId())
    }
  }

  // The header stands outside the scrolling box and stays put, while the scroll position is passed
  // to the backdrop. With the app bar off, the safe-area padding keeps the header clear of the
  // phone's status bar. minHeight 0 lets the flex child become smaller than its content; without
  // it the box would grow instead of scrolling.
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: color.line }}>
        <Backdrop offset={offset} />
        <div
          style={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            paddingTop: 'env(safe-area-inset-top)',
            boxSizing: 'border-box',
          }}
        >
          <Header who={who} onSwitch={() => void switchShop()} />
          <div
            data-testid="centre-scroll"
            onScroll={(e) => setOffset(e.currentTarget.scrollTop)}
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)} ${u(16)}` }}
          >
            <div style={{ background: color.white, borderRadius: u(8) }}>
              <Tiles {...figures} />
              {failed.length ? <FiguresFailed onRetry={() => void Promise.all(failed.map((l) => l.reload()))} /> : null}
            </div>
            <MenuSection title="门店营销" items={QelIconData.marketingIconsList} />
            <MenuSection title="门店管理" items={QelIconData.adminIconsList} />
          </div>
        </div>
      </div>
    </BaseState>
  )
}

/** The light green band behind the content; it moves up as the content scrolls. */
function Backdrop({ offset }: { offset: number }) {
  // The offset is scrollTop, already in CSS pixels, so it is not converted with u(): scrolled by
  // 120, the band moves by -120px. The two circles reach past the band's edges and are clipped by
  // its hidden overflow.
  return (
    <div
      aria-hidden
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        height: u(260),
        transform: `translateY(${-offset}px)`,
        background: `linear-gradient(180deg, ${color.brandWash} 0%, ${color.brandSoft} 60%, ${color.line} 100%)`,
        overflow: 'hidden',
      }}
    >
      <div style={{ position: 'absolute', left: u(-40), top: u(-50), width: u(160), height: u(160), borderRadius: '50%', background: alpha(color.brand, 0.08) }} />
      <div style={{ position: 'absolute', right: u(-30), top: u(20), width: u(120), height: u(120), borderRadius: '50%', background: alpha(color.brand, 0.06) }} />
    </div>
  )
}

/**
 * A div gets no keyboard behaviour from the browser, so the role, the tab stop and the Enter key
 * are supplied by hand.
 */
function HeaderButton({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(e) => e.key === 'Enter' && onTap()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginLeft: u(14), cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      <span style={{ width: u(22), height: u(22), color: color.text, display: 'block' }}>{icon}</span>
      <CommonText text={label} fontSize={11} style={{ marginTop: u(2) }} />
    </div>
  )
}

/**
 * If the picture does not load, onError writes the placeholder straight to the element. React
 * leaves that in place until who.avatar itself changes, and then tries the new address. minWidth 0
 * lets a long name be cut to its one line instead of pushing the buttons out, and the phone line
 * keeps its height while empty.
 */
function Header({ who, onSwitch }: { who: Who; onSwitch: () => void }) {
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${u(16)} ${u(16)} ${u(16)}` }}>
      <img
        src={who.avatar}
        alt=""
        onError={(e) => (e.currentTarget.src = PLACEHOLDER_AVATAR)}
        style={{ width: u(52), height: u(52), borderRadius: '50%', objectFit: 'cover', flex: 'none', background: color.white }}
      />
      <div style={{ flex: 1, minWidth: 0, marginLeft: u(12) }}>
        <CommonText text={who.userName} fontSize={18} fontWeight={600} maxLines={1} />
        <CommonText text={who.phone} fontSize={13} color={color.textMid} style={{ display: 'block', marginTop: u(4), minHeight: u(16) }} />
      </div>
      <HeaderButton label="通知" icon={<BellIcon />} onTap={() => void AppNavigator.push(<NoticeList />, { name: 'NoticeList' })} />
      <HeaderButton label="设置" icon={<GearIcon />} onTap={() => void AppNavigator.push(<SettingsList />, { name: 'SettingsList' })} />
      <HeaderButton label="切换" icon={<SwapIcon />} onTap={onSwitch} />
    </div>
  )
}

/**
 * The value is a node, not a number, because it may be the tappable mark or a number with its
 * unit.
 */
interface TileLine {
  label: string
  value: ReactNode
}

/**
 * Takes exactly two lines, so that the tiles in the grid line up. A tile with one figure passes an
 * empty second line, whose room is held by minHeight. The index is good enough as a key because
 * the lines never change places.
 */
function Tile({ title, lines, label, onTap }: { title: string; lines: [TileLine, TileLine]; label: string; onTap?: () => void }) {
  return (
    <QelButton radius={8} ariaLabel={label} onTap={onTap} style={{ aspectRatio: '1.83', minWidth: 0 }}>
      <div
        style={{
          boxSizing: 'border-box',
          height: '100%',
          padding: `${u(10)} ${u(12)}`,
          borderRadius: u(8),
          background: `linear-gradient(135deg, ${color.brandBright} 0%, ${color.brand} 100%)`,
          color: color.white,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <CommonText text={title} color={color.white} fontSize={15} fontWeight={600} />
        <div>
          {lines.map((l, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'baseline', minHeight: u(17) }}>
              <CommonText text={l.label} color={alpha(color.white, 0.85)} fontSize={12} />
              <span style={{ fontFamily: "DIN, 'DIN Alternate', -apple-system, sans-serif", fontSize: u(14), color: color.white }}>{l.value}</span>
            </div>
          ))}
        </div>
      </div>
    </QelButton>
  )
}

/** What a tile shows of one load: its value; the mark once the load failed, until an answer came. */
interface Figure<T> {
  /**
   * Undefined means that no answer is held; 0 is a real figure.
   */
  value: T | undefined
  /**
   * Never true together with a value.
   */
  unknown: boolean
  /** Asks again for this figure alone (a tap of its mark). */
  retry: () => void
}

/** The figure of a load: not known from its failure until an answer, a retry under way included. */
function useFigure<T>(load: Pick<LoadState<T>, 'value' | 'failed' | 'loaded' | 'reload'>): Figure<T> {
  // A ref and not state: it is set while drawing, from flags of the same draw, and needs no
  // further draw. When neither flag is set, as with a retry under way, it keeps what it had. So a
  // first failure shows the mark, the mark stays during the retry, and the answer clears it.
  const missed = useRef(false)
  if (load.failed) missed.current = true
  else if (load.loaded) missed.current = false
  // A value still held wins over a later failure: with 12 on screen, a failed reload leaves 12
  // there, and only the row under the tiles tells of the failure.
  return { value: load.value, unknown: load.value === undefined && missed.current, retry: () => void load.reload() }
}

/** A figure whose load failed and never answered: not known, never shown as 0. */
const UNKNOWN = '--'

/** The value, or 0 (`first`) while the first answer is on its way, or the mark. */
function shown<T>(figure: Figure<T>, first: T, draw: (value: T) => ReactNode): ReactNode {
  // Compared with undefined and not tested for truth, so an answered 0 is drawn as an answer.
  if (figure.value !== undefined) return draw(figure.value)
  if (figure.unknown)
    return (
      <span
        data-testid="figure-unknown"
        onClick={(e) => {
          // The mark asks again; the rest of the tile still opens its page.
          e.stopPropagation()
          figure.retry()
        }}
      >
        {UNKNOWN}
      </span>
    )
  // Reached only with no value and no remembered failure. The starting value goes through the same
  // draw function, so the unit or money format is there from the start.
  return draw(first)
}

/**
 * Members and non-members share one figure, as do the two device counts, so both lines of such a
 * tile show the mark together and a tap on either asks for both. The bills tile mixes two loads,
 * so one of its lines can show a number beside the other's mark.
 */
interface TileLoads {
  running: Figure<number>
  customers: Figure<Pick<CentreFigures, 'members' | 'nonMembers'>>
  toChase: Figure<number>
  settled: Figure<number>
  devices: Figure<Pick<CentreFigures, 'devicesOnline' | 'devicesOffline'>>
}

function Tiles({ running, customers, toChase, settled, devices }: TileLoads) {
  // Draws a head count with a smaller unit after it: 12 becomes "12人".
  const people = (n: number) => (
    <>
      <span style={{ fontWeight: 500 }}>{n}</span>
      <span style={{ fontSize: u(12) }}>人</span>
    </>
  )
  // Bare numbers need no format; this only fills the draw parameter of shown.
  const count = (n: number) => n
  // For the paired figures the whole FIRST_FIGURES object is the starting value, and each line's
  // draw function picks its own key from it.
  return (
    <div
      data-testid="centre-tiles"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(10), padding: u(12) }}
    >
      <Tile
        title="账单查询"
        label="账单查询"
        onTap={() => void AppNavigator.push(<Bill />, { name: 'Bill' })}
        lines={[
          { label: '追帐中：', value: shown(toChase, 0, count) },
          { label: '消费中：', value: shown(running, 0, count) },
        ]}
      />
      <Tile
        title="客户管理"
        label="客户管理"
        onTap={() => void openCustom(0)}
        lines={[
          { label: '会员：', value: shown(customers, FIRST_FIGURES, (c) => people(c.members)) },
          { label: '非会员：', value: shown(customers, FIRST_FIGURES, (c) => people(c.nonMembers)) },
        ]}
      />
      <Tile
        title="设备管理"
        label="设备管理"
        onTap={() => void AppNavigator.push(<DeviceManagement />, { name: 'DeviceManagement' })}
        lines={[
          { label: '在线：', value: shown(devices, FIRST_FIGURES, (d) => d.devicesOnline) },
          { label: '离线：', value: shown(devices, FIRST_FIGURES, (d) => d.devicesOffline) },
        ]}
      />
      <Tile
        title="实收结算"
        label="实收结算"
        onTap={() => void AppNavigator.push(<DailyBills />, { name: 'DailyBills' })}
        lines={[
          { label: '累计：', value: shown(settled, 0, yuan) },
          { label: '', value: '' },
        ]}
      />
    </div>
  )
}

/** Under the tiles while a figure is not known: "重试" asks again for the figures that failed. */
function FiguresFailed({ onRetry }: { onRetry: () => void }) {
  // Holds no condition itself: the page draws it only while at least one load is failed, so it
  // goes away once no load reports a failure, even if a mark is still showing during a retry.
  return (
    <div data-testid="figures-failed" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: u(12), padding: `0 ${u(12)} ${u(12)}` }}>
      <span style={{ fontSize: u(13), color: color.textMid }}>{LOAD_FAILED_TEXT}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ height: u(28), padding: `0 ${u(18)}`, border: `1px solid ${color.brand}`, borderRadius: u(14), background: color.white, color: color.brand, fontSize: u(13) }}
      >
        重试
      </button>
    </div>
  )
}

/**
 * The title is also the React key, so titles must differ within one list. A tap hands the whole
 * item to openMenuPage, which decides where it leads; a new entry in the list needs no change
 * here.
 */
function MenuSection({ title, items }: { title: string; items: readonly QelIconData[] }) {
  // The icon is optional, and its alt text is empty because the title beside it already names the
  // entry.
  return (
    <section style={{ marginTop: u(16) }}>
      <CommonText text={title} fontSize={16} fontWeight={600} style={{ display: 'block', marginBottom: u(10) }} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8) }}>
        {items.map((item) => (
          <QelButton key={item.title} radius={8} onTap={() => void openMenuPage(item)} style={{ aspectRatio: '4', minWidth: 0 }}>
            <div
              style={{
                boxSizing: 'border-box',
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${u(10)}`,
                background: color.white,
                borderRadius: u(8),
              }}
            >
              {item.icon ? <img src={item.icon} alt="" style={{ width: u(28), height: u(28), flex: 'none' }} /> : null}
              <div style={{ minWidth: 0, marginLeft: u(8) }}>
                <CommonText text={item.title} fontSize={14} fontWeight={500} maxLines={1} />
                <CommonText text={item.subtitle} fontSize={10} color={color.textWeak} maxLines={1} />
              </div>
            </div>
          </QelButton>
        ))}
      </div>
    </section>
  )
}
