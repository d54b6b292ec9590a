/*
 * Gives one card template to chosen members, with two more tabs for claim links and a sale poster.
 * The member tab collects people from a paged, searchable list and a count per gift, then opens a
 * sheet that repeats the choice and asks for confirmation before sending. Choice, count and search
 * text live in the member tab's state, while the sheet gets fixed copies when it opens. After a
 * completed gift the sheet closes and this page is taken off the navigator.
 */
import { useCallback, useMemo, useRef, useState } from 'react'
import { memberOps } from '@/gateway/operations/members'
import { cardOps } from '@/gateway/operations/cards'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { Card, CommonButton, QelButton, RoundButton } from '@/ui/controls'
import { QelDialog } from '@/ui/dialogs'
import { SearchText } from '@/ui/inputs'
import { PagedList } from '@/ui/PagedList'
import { ShowToast } from '@/ui/ToastUtils'
import { color, shadow } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { cardBadge, type CardMap } from './cardRules'
import { CountStepper, PersonLine } from './cardViews'
import { TypeBadge } from './ruleViews'
import { countDown, countUp, giveCount, giveUserIds } from './giveCount'
import { ClaimLinksTab } from './ClaimLinksTab'
import { SalePoster } from './Posters'
import CardGiveRecords from './CardGiveRecords'
import { Bdi } from '@/ui/bidi'
import type { UserActivityModule } from '@/gateway/records/cards'

/**
 * Passed to the gateway calls and dialogs of this page.
 */
const ctx = { name: 'cardShareTable' }
/**
 * Serves as the page size in the query, as the list's page size and as the divisor that turns a
 * row offset into a page number. All three must be the same value.
 */
const PAGE = 15

/** The customer-list query of the give page: the shop's members by last consumption. */
const memberQuery = (searchQuery: string, pageNo: number) => ({
  searchQuery,
  consumerType: 'MEMBER',
  activeType: 'ALL',
  newUserType: 'ALL',
  sortType: 'LAST_CONSUME',
  dayActiveQuery: null,
  monthActiveQuery: null,
  startDate: '',
  endDate: '',
  pageNo,
  pageSize: PAGE,
})

/** "赠送时长卡": give one card template to members, share claim links, or show its sale poster. */
export default function CardGivePage({ card, tabs }: { card: CardMap; tabs: string[] }) {
  // An index into tabs. The contents are tied to positions, with 0 for members, 1 for claim links
  // and 2 for the poster, so the titles must be passed in that order.
  const [tab, setTab] = useState(0)
  // The cast only satisfies the type checker; nothing tests at run time that the map holds a
  // number here.
  const templateId = card.templateId as number
  return (
    <BaseState appBar={{ title: '赠送时长卡' }}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div role="tablist" style={{ display: 'flex', background: color.white, flex: 'none' }}>
          {tabs.map((title, i) => (
            <QelButton key={title} onTap={() => setTab(i)} style={{ flex: 1, textAlign: 'center', padding: `${u(12)} 0 ${u(6)}` }}>
              <span role="tab" aria-selected={i === tab} style={{ fontSize: u(15), fontWeight: i === tab ? 600 : 400, color: i === tab ? color.brand : color.text }}>
                <Bdi>{title}</Bdi>
              </span>
              <div style={{ width: u(20), height: u(3), borderRadius: u(2), margin: `${u(4)} auto 0`, background: i === tab ? color.brand : 'transparent' }} />
            </QelButton>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>
          {/* The member tab stays mounted, so the chosen members, the count and the search outlast a look at the other tabs. */}
          <div style={{ height: '100%', display: tab === 0 ? undefined : 'none' }}>
            <MemberTab card={card} />
          </div>
          {tab === 1 ? <ClaimLinksTab templateId={templateId} /> : tab === 2 ? <SalePoster templateId={templateId} /> : null}
        </div>
      </div>
    </BaseState>
  )
}

/**
 * Picks the members and the count. The parent hides this component instead of unmounting it, which
 * is why plain state is enough to keep the choice.
 */
function MemberTab({ card }: { card: CardMap }) {
  // Kept so that this very page can be removed once the cards are given.
  const route = useRoute()
  const [search, setSearch] = useState('')
  // The list's load callback is created once and would see only the first search text. Reading the
  // ref, refreshed on every render, gives it the current one.
  const searchRef = useRef(search)
  searchRef.current = search
  // Holds whole member records instead of ids because the confirmation sheet shows name, picture
  // and phone. A chosen member stays here even when a new search no longer lists them.
  const [chosen, setChosen] = useState<UserActivityModule[]>([])
  // Text, not a number, so the field can be empty and show its hint; confirmGive puts it through
  // giveCount before use.
  const [count, setCount] = useState('')

  // With offset paging, start is a row position and is divided into a page number: 0 gives page 0,
  // 15 gives 1 and 30 gives 2. The result is whole only while start moves in steps of PAGE.
  const members = usePagedList<UserActivityModule | undefined>(
    useCallback(
      // The member pages count from 0.
      (start, put) => memberOps.getcustomerList(ctx, memberQuery(searchRef.current, start / PAGE), (answer) => put(answer.members)),
      [],
    ),
    { pageSize: PAGE, paging: 'offset' },
  )
  // A pull from the top starts the choice afresh; a search keeps it.
  const list = useMemo(() => ({ ...members, refresh: () => (setChosen([]), members.refresh()) }), [members])
  // Calls refresh on members directly, going past the wrapped refresh that empties the choice.
  // Using list.refresh here would lose the chosen members at every search.
  const reload = () => void members.refresh()

  // Compares by userId and not by object, since a reload can bring a new object for the same
  // person. Tapping a member already chosen removes them, and a new one is added at the end.
  const flip = (m: UserActivityModule) =>
    setChosen((xs) => (xs.some((x) => x.userId === m.userId) ? xs.filter((x) => x.userId !== m.userId) : [...xs, m]))

  // When the promise from push resolves, the count is cleared and the list loaded again, so
  // balances are fetched anew. The chosen members are kept.
  const openRecords = () =>
    void AppNavigator.push(<CardGiveRecords />, { name: 'cardGiveDetal' }).then(() => {
      setCount('')
      reload()
    })

  // Normalises the count first, so the field shows the corrected number even when the tap is then
  // refused for lack of members.
  const confirmGive = () => {
    // The local value is passed on because the state set on the next line is not readable before
    // the next render.
    const c = giveCount(count)
    setCount(c)
    if (chosen.length === 0) return ShowToast('请选择赠送会员用户')
    // The sheet receives the members and count of this moment. After the gift it closes first and
    // then the page's route is removed; without a route only the sheet closes.
    void QelDialog.commonBottomDialog(ctx, (close) => <GiveSheet card={card} members={chosen} count={c} onCancel={() => close()} onGiven={() => (close(), route && AppNavigator.removeRoute(route))} />, {
      padding: {},
      customBtn: <span />,
    })
  }

  const row = (m: UserActivityModule | undefined) => {
    // The list type allows undefined entries, and those draw nothing.
    if (!m) return null
    // Looked up by userId as in flip, so the mark survives a reload of the list.
    const on = chosen.some((x) => x.userId === m.userId)
    return (
      <Card key={m.userId} flat style={{ margin: `${u(8)} ${u(12)} 0`, padding: u(12) }}>
        <QelButton onTap={() => flip(m)} ariaLabel={`选择${m.userName}`}>
          <PersonLine
            headImage={m.headImage}
            name={m.userName}
            remark={m.remark}
            phone={m.phoneNum}
            end={
              <span role="checkbox" aria-checked={on} style={{ width: u(20), height: u(20), borderRadius: '50%', flex: 'none', border: `1px solid ${on ? color.brand : color.textWeak}`, background: on ? color.brand : color.white, color: color.white, fontSize: u(12), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {on ? '✓' : ''}
              </span>
            }
          />
          <div style={{ marginTop: u(8), fontSize: u(13), color: color.textMid, display: 'flex', gap: u(16) }}>
            <span>
              充额：<span style={{ color: color.brand }}>¥{m.totalBalance}</span>
            </span>
            <span>
              赠额：<span style={{ color: color.brand }}>¥{m.giveBalance}</span>
            </span>
          </div>
        </QelButton>
      </Card>
    )
  }

  // Clearing the search empties the ref by hand before reloading. The state change reaches the ref
  // only at the next render, so without that step the request could still carry the old text. The
  // list gets the wrapped refresh, while the search box uses reload.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${u(10)} ${u(12)}`, background: color.white }}>
        <SearchText value={search} onChanged={setSearch} onSearch={reload} onClear={() => (setSearch(''), (searchRef.current = ''), reload())} hintText="搜索昵称/备注/手机号" keyboardType="text" fontSize={14} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `${u(10)} ${u(12)}`, fontSize: u(14), color: color.text }}>
        <span>已选择：{chosen.length} 人</span>
        <QelButton onTap={openRecords} style={{ color: color.textMid }}>
          明细 ›
        </QelButton>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList list={list} renderItem={row} />
      </div>
      <div style={{ background: color.white, boxShadow: shadow.block, padding: `${u(10)} ${u(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), fontSize: u(15), color: color.text }}>
          <span>赠送</span>
          <div style={{ flex: 1 }}>
            <CountStepper label="赠送张数" hint="1" value={count} onChange={setCount} down={countDown} up={countUp} floor="赠送张数不能小于1张" />
          </div>
          <span>张</span>
        </div>
        <CommonButton text="确认赠送" onTap={confirmGive} isShowBoxShadow={false} padding={{ vertical: 10 }} />
      </div>
    </div>
  )
}

/** What goes to whom; "确定" asks once more, then gives. */
function GiveSheet({ card, members, count, onCancel, onGiven }: { card: CardMap; members: UserActivityModule[]; count: string; onCancel: () => void; onGiven: () => void }) {
  // Sends the gift request under the key 'give'.
  const { send } = useSending()
  // One request covers all chosen members: giveUserIds turns them into the userId value, and
  // cardNum is the count as text. The toast and onGiven run in the operation's callback, so the
  // sheet stays open until then.
  const give = () =>
    send('give', () =>
      cardOps.getCardGive(ctx, { templateId: card.templateId, userId: giveUserIds(members), cardNum: count }, () => {
        ShowToast('赠送成功!')
        onGiven()
      }),
    )
  // Heading and buttons keep their place while the member list between them scrolls. The confirm
  // button does not send by itself; give runs from onConfirm of a second dialog.
  return (
    // At most 350 units for up to three members, 460 for more, and never past 70 % of the screen.
    <div style={{ maxHeight: `min(70vh, ${u(members.length < 4 ? 350 : 460)})`, display: 'flex', flexDirection: 'column', background: color.white }} role="dialog" aria-label="赠送">
      <div style={{ padding: `${u(20)} ${u(16)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: u(15), color: color.text, gap: u(2) }}>
          <span style={{ flex: 'none' }}>赠送：</span>
          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>【 <Bdi>{String(card.name ?? '')}</Bdi> </span>
          <TypeBadge text={cardBadge(card)} />
          <span style={{ flex: 'none' }}>
            {' '} X {count} 】
          </span>
        </div>
        <div style={{ marginTop: u(8), fontSize: u(14), color: color.text }}>给（{members.length}）人</div>
        <div style={{ height: 1, background: color.border, marginTop: u(10) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(16)}` }}>
        {members.map((m) => (
          <div key={m.userId} style={{ padding: `${u(10)} 0` }}>
            <PersonLine headImage={m.headImage} name={m.userName} remark={m.remark} phone={m.phoneNum} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', gap: u(12), padding: u(16) }}>
        <RoundButton variant="outlined" text="取消" style={{ flex: 1 }} onTap={onCancel} />
        <RoundButton text="确定" style={{ flex: 1 }} onTap={() => void QelDialog.commonCustomDialog(ctx, '是否确认赠送', { onConfirm: give })} />
      </div>
    </div>
  )
}
