/*
 * Finds a shop's customers by the chosen selection type and hands the result on to the campaign
 * editor. A tap on the search button checks the form, stores the resulting condition in a ref and
 * refreshes the list, whose loader reads that ref for each page. The first page's answer sets the
 * count and records its condition, and "下一步" passes on those two instead of the current inputs.
 * Picking a chip or coming back from the editor clears inputs, rows, count and both refs, so a
 * late answer finds no matching condition and is dropped.
 */
import { createElement, useCallback, useRef, useState } from 'react'
import { campaignOps } from '@/gateway/operations/campaigns'
import { openMemberInfoNew } from '@/features/members'
import { AppNavigator } from '@/platform/navigator'
import { UserManager } from '@/session'
import { BaseState } from '@/ui/BaseState'
import { Card, CommonButton } from '@/ui/controls'
import { CommonDateRange, CommonTextField, END_HINT, START_HINT } from '@/ui/inputs'
import { WholeNumberFormatter } from '@/ui/format'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { usePagedList } from '@/ui/usePagedList'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { type UserActivityModule } from '@/features/cards'
import { AMOUNT, COUNT, PHONE, SEARCH_PAGE, searchCondition, searchParams, SELECTION_CHIPS, type TargetCondition } from './targetSearch'
import { amountText } from './vocab'
import { Avatar, GreenLink, ListCard } from './views'
import { Bdi } from '@/ui/bidi'
import { lazyPage } from '@/platform/chunks'

const ctx = { name: 'UserActivity' }

/**
 * Built once at module level, so both count fields and every render use the same instance.
 */
const COUNT_FORMAT = new WholeNumberFormatter()
const AdminUserActivity = lazyPage(() => import('./AdminUserActivity'))
const UserActivityDetail = lazyPage(() => import('./UserActivityDetail'))

/** The campaign editor for the customers found; settles when it closes or is replaced. */
const openAdminUserActivity = (userCount: number, condition: TargetCondition) =>
  AppNavigator.push(createElement(AdminUserActivity, { userCount, condition }), { name: 'AdminUserActivity' })

const openUserActivityDetail = () => AppNavigator.push(createElement(UserActivityDetail), { name: 'UserActivityDetail' })

/**
 * The basic and billing parts of a row may both be absent. A missing name, phone or date then
 * shows as blank and a missing amount as 0, while the tap needs only `userId`, which sits on the
 * row itself.
 */
function CustomerRow({ row }: { row: UserActivityModule }) {
  const base = row.baseInfo
  const bill = row.billInfo
  return (
    <ListCard testId="target-row" onTap={() => void openMemberInfoNew(row.userId)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: u(10) }}>
        <Avatar src={base?.headImage ?? ''} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontSize: u(15), fontWeight: 600, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{base?.userName ?? ''}</Bdi></div>
          <div style={{ fontSize: u(13), color: color.textWeak, marginTop: u(2) }}>{base?.phoneNum ?? ''}</div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10), gap: u(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: u(13), color: color.textMid, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          最后一次消费：{bill?.lastConsumeDate ?? ''}
        </span>
        <span style={{ fontSize: u(15), fontWeight: 700, color: color.brand, flex: 'none' }}>{amountText(bill?.totalConsumeAmount ?? 0)} 元</span>
      </div>
    </ListCard>
  )
}

/** The chips of the selection type; a tap on one starts its search afresh. */
function SelectionChips({ type, onPick }: { type: number; onPick: (code: number) => void }) {
  // The chips hold no state of their own: the highlighted one follows `type` from the parent, and
  // `onPick` reports a tap even on the chip already chosen.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(10) }}>
      {SELECTION_CHIPS.map((chip) => (
        <button
          key={chip.code}
          type="button"
          aria-pressed={type === chip.code}
          onClick={() => onPick(chip.code)}
          style={{
            height: u(30),
            padding: `0 ${u(10)}`,
            borderRadius: u(radius.small),
            border: `1px solid ${type === chip.code ? color.brand : color.line}`,
            background: type === chip.code ? color.brandChip : color.line,
            color: type === chip.code ? color.brand : color.text,
            fontFamily: 'inherit',
            fontSize: u(13),
            cursor: 'pointer',
          }}
        >
          {chip.text}
        </button>
      ))}
    </div>
  )
}

/**
 * The target-user search, the body of the hub's campaign tab. Its rows, its count and the condition
 * that "下一步" hands on always belong to the same answered search.
 */
export default function UserActivity() {
  // The selection type is the one part of the form that `init` leaves alone, so the same chip
  // stays chosen after a campaign.
  const [type, setType] = useState(0)
  // Both bounds stay as typed text; `searchCondition` judges them when the search button is
  // tapped, not on each keystroke.
  const [min, setMin] = useState('')
  const [max, setMax] = useState('')
  const [phone, setPhone] = useState('')
  // The two hint texts stand for "no day picked": they are the starting value, the value `init`
  // restores, and what `searchCondition` receives if the range is untouched.
  const [period, setPeriod] = useState<[string, string]>([START_HINT, END_HINT])
  const [count, setCount] = useState(0)
  // True from the first search that passes its checks until the next `init`; it switches on the
  // list's refresh and load-more, which have nothing to ask for before that.
  const [searched, setSearched] = useState(false)
  /** The condition of the rows on screen (set when its first page answers). */
  const recorded = useRef<TargetCondition | undefined>(undefined)
  /** The condition the list loads its pages with. */
  const query = useRef<TargetCondition | undefined>(undefined)

  // The loader has no dependencies and reads the condition from a ref, so `search` can set a
  // condition and refresh in the same tap. Held in state, the new condition would reach the loader
  // only after another render, and the refresh would still use the old one.
  const list = usePagedList<UserActivityModule>(
    useCallback((pageNo, put) => {
      // Kept in a local for the whole request: when the answer comes, it is compared by reference
      // with whatever `query` holds by then.
      const condition = query.current
      // Without a search there is nothing to ask for, so the load ends at once and `put` is not
      // called.
      if (!condition) return Promise.resolve()
      return campaignOps.marketingSearch(ctx, searchParams(UserManager.getBilliardsId(), condition, pageNo), (answer) => {
        // Only the answer to the search on screen counts (`init` clears it).
        if (condition !== query.current) return
        // Count and recorded condition change together, and only with page 1. Until a new search's
        // first page answers, "下一步" still has the previous pair; pages 2 and later only add rows.
        if (pageNo === 1) {
          setCount(answer.size)
          recorded.current = condition
        }
        put(answer.list)
      })
    }, []),
    { pageSize: SEARCH_PAGE, paging: 'page', auto: false },
  )

  // Clears everything but `type`. It runs after a chip is picked and after the campaign editor has
  // settled.
  const init = () => {
    setMin('')
    setMax('')
    setPhone('')
    setPeriod([START_HINT, END_HINT])
    list.setItems([])
    recorded.current = undefined
    // Makes a request still under way harmless: its own condition no longer equals `undefined`, so
    // its answer sets neither count nor rows.
    query.current = undefined
    setSearched(false)
    setCount(0)
  }

  const search = () => {
    // Gives either a `problem` to show or a `condition` to search with. On a problem the function
    // returns before touching `query`, so the rows, count and recorded condition of the last
    // search stay usable.
    const r = searchCondition({ selectionType: type, min, max, phone, periodStart: period[0], periodEnd: period[1] })
    if ('problem' in r) {
      ShowToast(r.problem)
      return
    }
    // A second tap on the same search while it is out would only be dropped by the client.
    if (list.loading && JSON.stringify(query.current) === JSON.stringify(r.condition)) return
    // Must come before `refresh`, because the loader takes its condition from this ref; the other
    // way round, the first page could be asked for with the old condition or none.
    query.current = r.condition
    setSearched(true)
    void list.refresh()
  }

  // Goes by the recorded condition, not the form. If the user searches, then edits a bound without
  // searching again, the editor still gets the condition that produced the count on screen. A
  // search that found 0 customers gets the same toast as no search at all.
  const next = async () => {
    if (count === 0 || !recorded.current) {
      ShowToast('请选择目标用户')
      return
    }
    // The page stays as it was while the editor is open, and is cleared only once this push
    // settles.
    await openAdminUserActivity(count, recorded.current)
    init()
  }

  // Only the amount and count types show the two bound fields. The date range appears for every
  // type except phone, which has the number field in its place.
  const bounds = type === AMOUNT || type === COUNT
  const unit = type === AMOUNT ? '元' : '次'
  // A plain function returning an element, not a component. A component defined inside the render
  // would be a new type each time, so React would remount the input and lose its focus on every
  // keystroke. Amounts get the decimal keyboard and no formatter; counts go through the
  // whole-number one.
  const boundField = (value: string, set: (t: string) => void, hint: string) => (
    <CommonTextField
      hintText={hint}
      value={value}
      onChanged={set}
      keyboardType={type === AMOUNT ? 'decimal' : 'number'}
      formatter={type === COUNT ? COUNT_FORMAT : undefined}
      textAlign="center"
      fontSize={14}
      height={34}
      padding={{ horizontal: 4 }}
      style={{ flex: 1, minWidth: 0 }}
    />
  )
  // The list's box takes the height that the filter card, the count line and the button leave
  // over; `minHeight: 0` lets it shrink below its content instead of pushing the button out of the
  // page.
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: color.line }}>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', padding: `${u(10)} ${u(16)} 0` }}>
          <GreenLink text="明细记录" onTap={() => void openUserActivityDetail()} />
        </div>
        <Card flat style={{ flex: 'none', margin: `${u(8)} ${u(16)} 0`, padding: u(14) }}>
          <div style={{ fontSize: u(15), fontWeight: 600, color: color.text }}>筛选目标人群</div>
          <SelectionChips
            type={type}
            onPick={(code) => {
              // `init` does not touch the type, so the order of these two calls does not matter,
              // and React applies both in one render.
              setType(code)
              init()
            }}
          />
          {bounds ? (
            <div style={{ display: 'flex', alignItems: 'center', gap: u(6), marginTop: u(12) }}>
              {boundField(min, setMin, type === AMOUNT ? '最小金额(元)' : '输入次数')}
              <span style={{ fontSize: u(13), color: color.textMid }}>{unit}</span>
              <span style={{ width: u(10), height: 2, background: color.brand }} />
              {boundField(max, setMax, type === AMOUNT ? '最大金额(元)' : '输入次数')}
              <span style={{ fontSize: u(13), color: color.textMid }}>{unit}</span>
            </div>
          ) : null}
          <div style={{ marginTop: u(12) }}>
            {type === PHONE ? (
              <CommonTextField hintText="请输入手机号" value={phone} onChanged={setPhone} keyboardType="phone" maxLength={11} fontSize={14} height={36} />
            ) : (
              <CommonDateRange startText={period[0]} endText={period[1]} onSelected={(_s, _e, a, b) => setPeriod([a, b])} backgroundColor={color.line} isoperation />
            )}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: u(12) }}>
            <span style={{ fontSize: u(13), color: color.brand }}>0 元表示未消费</span>
            <button
              type="button"
              onClick={search}
              style={{ height: u(30), padding: `0 ${u(18)}`, borderRadius: u(radius.pill), border: 0, background: color.brand, color: color.white, fontFamily: 'inherit', fontSize: u(14), cursor: 'pointer' }}
            >
              搜索
            </button>
          </div>
        </Card>
        <div style={{ flex: 'none', padding: `${u(12)} ${u(16)} ${u(8)}`, fontSize: u(14), color: color.text }}>
          共计<span style={{ color: color.brand, margin: `0 ${u(2)}` }}>{count}</span>人
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          <PagedList list={list} empty={null} refreshable={searched} loadMore={searched} renderItem={(row, i) => <CustomerRow key={`${row.userId}-${i}`} row={row} />} />
        </div>
        <CommonButton text="下一步" onTap={() => void next()} />
      </div>
    </BaseState>
  )
}
