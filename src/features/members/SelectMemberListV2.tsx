/*
 * Shows a searchable, paged list of members and hands the chosen one, or several in `shopCard`
 * mode, back through `AppNavigator.pop`. The typed text lives in state and in a ref, so the page
 * fetcher reads the current search whenever it runs. Scrolling to the end loads more rows, while
 * search, clear, pull and retry start again from the first page. A tap on a row changes the single
 * or the multi choice depending on `mode`, and the bottom button confirms it directly or by way of
 * a summary sheet. In `cabinetMainUser` mode a date field appears as well, and its text goes into
 * the single confirmation.
 */
import { useRef, useState, type ReactNode } from 'react'
import { Avatar, PullToRefresh } from 'antd-mobile'
import { AppConfig } from '@/config'
import { GatewayClient, method } from '@/gateway'
import { AppNavigator } from '@/platform/navigator'
import { shopDate } from '@/platform/shopTime'
import { BaseState } from '@/ui/BaseState'
import { QelDialog } from '@/ui/dialogs'
import { SearchText } from '@/ui/inputs'
import { CustomDatePicker } from '@/ui/pickers/CustomDatePicker'
import { dayText } from '@/ui/format'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { LoadFailed } from '@/ui/LoadFailed'
import { openMemberInfoNew } from './memberDetail'
import { MemberPickerPageAnswer, type memberInfoModel } from '@/gateway/records/members'
import {
  confirmSheetMaxHeight,
  confirmSingle,
  END_DATE_PLACEHOLDER,
  endDateBounds,
  isChosen,
  memberListRequest,
  memberRowView,
  PAGE_SIZE,
  toggleChoice,
  type MultiChoice,
} from './selectMember'
import { color, alpha } from '@/ui/theme'
import { NoDataWidget, RoundButton } from '@/ui/controls'
import { Bdi } from '@/ui/bidi'

const pageContext = { name: 'SelectMemberListV2' }

export interface SelectMemberListV2Props {
  /**
   * A plain string: `shopCard` switches to multiple choice and `cabinetMainUser` adds the date
   * field. It is also handed to the helpers that build the request, the row texts and the outcome.
   */
  mode: string
  /**
   * Used only when a single choice is confirmed; `shopCard` mode never reads it.
   */
  cabinetId: number
}

/** The member picker: one member (or several for "shopCard") for the page that opened it. */
export default function SelectMemberListV2({ mode, cabinetId }: SelectMemberListV2Props) {
  const [searchText, setSearchText] = useState('')
  // Holds display text, not a date. Until a day is picked it is the placeholder itself, and that
  // is what `confirmSingle` then receives.
  const [endDate, setEndDate] = useState(END_DATE_PLACEHOLDER)
  // Single and multiple choice are kept apart, and `mode` decides which one is read. Neither is
  // reset by a new search, so a choice survives even when its row is no longer listed.
  const [chosen, setChosen] = useState<memberInfoModel>()
  const [multi, setMulti] = useState<MultiChoice>({ ids: [], rows: [] })
  const searchRef = useRef('')
  // Mirrored on each render, so a fetch function kept from an earlier render still reads the text
  // now in the box.
  searchRef.current = searchText
  const searchInput = useRef<HTMLInputElement>(null)

  // Each search starts from the first page with the text as it stands; the end asks for ten more.
  const list = usePagedList<memberInfoModel | undefined>(
    (start, put) => {
      // The mode and text decide both the gateway method and its parameters, so a new mode has to
      // be handled in `memberListRequest`, not here.
      const req = memberListRequest(mode, searchRef.current, start)
      return GatewayClient.postHttp(
        pageContext,
        method(req.method),
        put,
        { read: MemberPickerPageAnswer, parameters: req.parameters },
      )
    },
    { pageSize: PAGE_SIZE, clearOnRefresh: true, deps: [mode] },
  )
  // Undefined until the first page of the current search has come: an empty one shows the no-data view.
  const rows = !list.loaded || (list.loading && !list.items.length) || (list.failed && !list.items.length) ? undefined : list.items
  // The promise is dropped, so callers, the pull gesture included, do not wait for the answer.
  const restart = () => void list.refresh()

  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    // One pixel of slack absorbs fractional scroll positions. With a height of 1000 in a box of
    // 600, `scrollTop` 398 gives 998 < 999 and returns, while 399 loads more. Content no taller
    // than its box never asks for more.
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1 || el.scrollHeight <= el.clientHeight) return
    // The rejection is swallowed here because a scroll handler has no caller that could take it.
    list.loadMore().catch(() => undefined)
  }

  // In `shopCard` mode a tap toggles the row within the collected choice; otherwise it replaces
  // the previous choice. A row without a `userId` cannot become the single choice.
  const choose = (row: memberInfoModel) => {
    if (mode === 'shopCard') setMulti((m) => toggleChoice(m, row))
    else if (row.userId !== undefined) setChosen(row)
  }

  // The pale button still reacts to taps, so the empty case is handled here: `shopCard` mode
  // silently does nothing, and the other modes leave the decision to `confirmSingle`.
  const confirm = () => {
    if (mode === 'shopCard') {
      if (multi.ids.length) openConfirmSheet(multi)
      return
    }
    // A `toast` outcome keeps the page open so that the choice or date can be corrected; a `close`
    // outcome leaves it with the result.
    const outcome = confirmSingle(mode, chosen, cabinetId, endDate)
    if (outcome.kind === 'toast') ShowToast(outcome.message)
    else if (outcome.kind === 'close') AppNavigator.pop(outcome.result)
  }

  // Works on the choice passed in, so the sheet's cards, its count and the returned ids all come
  // from the same snapshot.
  const openConfirmSheet = (choice: MultiChoice) => {
    void QelDialog.commonBottomDialog(
      pageContext,
      (close) => (
        <div style={{ marginTop: u(16) }}>
          <div style={{ maxHeight: u(confirmSheetMaxHeight(choice.ids.length)), overflowY: 'auto' }}>
            {choice.rows.map((r) => (
              <ConfirmCard key={r.userId} member={r} />
            ))}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: color.white, paddingTop: u(10) }}>
            <span style={{ fontSize: u(14) }}>共计 {choice.ids.length} 人</span>
            <ActionButton
              text="确定"
              onTap={() => {
                // The sheet goes first, then the picker itself. The page that opened the picker
                // gets the ids alone, not the member rows.
                close()
                AppNavigator.pop(choice.ids)
              }}
            />
          </div>
        </div>
      ),
      { title: '确认赠送' },
    )
  }

  // Drives only the label and tone of the button; it does not block the tap.
  const hasChoice = mode === 'shopCard' ? multi.ids.length > 0 : chosen !== undefined
  const { min, max } = endDateBounds(shopDate())

  return (
    <BaseState appBar={{ title: '选择会员' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ background: color.white, margin: u(12), marginBottom: 0, borderRadius: u(4), padding: u(10) }}>
        <SearchText
          hintText="备注或手机号搜索"
          keyboardType="text"
          fontSize={14}
          value={searchText}
          onChanged={setSearchText}
          onSearch={() => restart()}
          inputRef={searchInput}
          onClear={() => {
            searchInput.current?.blur()
            // Set by hand because `setSearchText` reaches the ref only on the next render, while
            // `restart` may fetch at once. Without this line, clearing "138" could search for
            // "138" again.
            searchRef.current = ''
            setSearchText('')
            restart()
          }}
        />
        {mode === 'cabinetMainUser' ? (
          <div style={{ display: 'flex', alignItems: 'center', marginTop: u(10), fontSize: u(14) }}>
            <span>选择使用结束日期: </span>
            <div
              role="button"
              onClick={() => void new CustomDatePicker().show(pageContext, (d) => setEndDate(dayText(d)), 'single', { minDate: min, maxDate: max })}
              style={{ flex: 1, border: `1px solid ${color.fieldBorder}`, borderRadius: u(4), padding: `${u(6)} ${u(10)}`, color: color.textWeak }}
            >
              {endDate}
            </div>
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} onScroll={onScroll} data-testid="member-list">
        <PullToRefresh onRefresh={async () => restart()}>
          <div style={{ minHeight: '100%', padding: `${u(6)} ${u(12)}` }}>
            {rows?.map((m, i) => {
              // An undefined entry draws nothing but keeps its index. The index is part of the
              // key, so repeated or missing user ids still give distinct keys, such as `x-4`.
              return m ? (
                <MemberRow
                  key={`${m.userId ?? 'x'}-${i}`}
                  mode={mode}
                  member={m}
                  chosen={isChosen(mode, m, chosen, multi)}
                  onChoose={() => choose(m)}
                />
              ) : null
            })}
            {rows?.length === 0 ? <NoDataWidget /> : null}
            {list.failed && !list.items.length ? <LoadFailed onRetry={restart} /> : null}
          </div>
        </PullToRefresh>
      </div>
      <div style={{ background: color.white, padding: `${u(10)} ${u(16)} calc(${u(10)} + env(safe-area-inset-bottom))` }}>
        {mode === 'shopCard' ? (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: u(14) }}>共计 {multi.ids.length} 人</span>
            <ActionButton text={hasChoice ? '确定选择' : '未选择'} dim={!hasChoice} onTap={confirm} />
          </div>
        ) : (
          <ActionButton text={hasChoice ? '确定选择' : '未选择'} dim={!hasChoice} onTap={confirm} wide />
        )}
      </div>
    </BaseState>
  )
}

/** The green round action button; pale while there is nothing to confirm. */
function ActionButton({ text, onTap, dim, wide }: { text: string; onTap: () => void; dim?: boolean; wide?: boolean }) {
  // `dim` changes the colour only; `onTap` stays active, so the handler must cope with an empty
  // choice.
  return <RoundButton text={text} onTap={onTap} tone={dim ? alpha(color.brand, 0.3) : color.brand} width={wide ? '100%' : 120} />
}

function Arrow({ onTap }: { onTap: () => void }) {
  return (
    <span
      role="button"
      aria-label="会员详情"
      onClick={(e) => {
        // Keeps the tap from reaching the row, which would otherwise choose the member while
        // opening the details.
        e.stopPropagation()
        onTap()
      }}
      style={{ color: color.textWeak, fontSize: u(22), padding: `0 ${u(4)}` }}
    >
      ›
    </span>
  )
}

/**
 * An empty `src` falls back to the default avatar just as a missing one does.
 */
function MemberAvatar({ src, onTap }: { src: string | undefined; onTap?: () => void }) {
  return (
    <span
      onClick={(e) => {
        // Without a handler the tap bubbles on to whatever surrounds the avatar.
        if (!onTap) return
        e.stopPropagation()
        onTap()
      }}
      style={{ flex: 'none' }}
    >
      <Avatar src={src || AppConfig.defaultAvatar} style={{ '--size': u(44), '--border-radius': '50%' }} />
    </span>
  )
}

/**
 * Avatar and arrow open the member's details, and a tap elsewhere on the row chooses it. The
 * border is always drawn and only changes colour, so choosing a row does not shift the layout.
 */
function MemberRow({ mode, member, chosen, onChoose }: { mode: string; member: memberInfoModel; chosen: boolean; onChoose: () => void }) {
  const view = memberRowView(mode, member)
  const detail = () => openMemberInfoNew(member.userId)
  return (
    <div
      data-testid="member-row"
      onClick={onChoose}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        background: color.white,
        borderRadius: u(8),
        border: `${u(2)} solid ${chosen ? color.brand : color.white}`,
        padding: u(10),
        marginBottom: u(8),
      }}
    >
      <MemberAvatar src={view.avatar} onTap={detail} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(14), fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <Bdi>{view.name}</Bdi>
          {view.remark ? <span style={{ color: color.remark }}> (<Bdi>{view.remark}</Bdi>) </span> : null}
        </div>
        <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4), userSelect: 'text' }}>{view.phone}</div>
        <Figures figures={view.figures} />
      </div>
      <Arrow onTap={detail} />
    </div>
  )
}

/**
 * Labels serve as keys, so they must differ within one row. Without `valueColor` the values
 * inherit the surrounding colour.
 */
function Figures({ figures, valueColor }: { figures: [string, string][]; valueColor?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', marginTop: u(4), fontSize: u(12) }}>
      {figures.map(([label, value]) => (
        <span key={label} style={{ flex: 1 }}>
          {label}
          <span style={{ color: valueColor }}><Bdi>{value}</Bdi></span>
        </span>
      ))}
    </div>
  )
}

/**
 * Has no tap action of its own; only the arrow leads to the details. Name, phone and figures come
 * from the row view, avatar and remark straight from the member.
 */
function ConfirmCard({ member }: { member: memberInfoModel }) {
  const view = memberRowView('', member)
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(10), background: color.line, borderRadius: u(8), padding: u(10), marginBottom: u(8) }}>
      <MemberAvatar src={member.albumUrl} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: u(14), fontWeight: 600 }}>
          <Bdi>{view.name}</Bdi>
          {member.remark ? <span style={{ color: color.remark }}><Bdi>{member.remark}</Bdi></span> : null}
        </div>
        <div style={{ fontSize: u(12), color: color.textWeak, marginTop: u(4), userSelect: 'text' }}>{view.phone}</div>
        <Figures figures={view.figures} valueColor={color.brand} />
      </div>
      <Arrow onTap={() => openMemberInfoNew(member.userId)} />
    </div>
  )
}
