/*
 * Draws one coupon rule as a card and a list of bound stores as tiles. Both pieces are stateless:
 * everything shown comes from props, and taps go back to the parent through callbacks. The shelf
 * status of a rule decides which of those callbacks a button may reach, so the card itself holds
 * the rule that a coupon on the shelf can be neither edited nor deleted.
 */
import type { RuleRow, Store } from '@/gateway/records/groupBuy'
import { QelButton } from '@/ui/controls'
import { ShowToast } from '@/ui/ToastUtils'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'
import { onShelf, ShelfOperation, windowText } from './groupBuyCodes'
import { Chip, ChipWrap, RowButton } from './views'

/** One coupon rule of the binding page, with its shelf, edit and delete buttons. */
export function RuleCard({ row, onShelf: shelve, onEdit }: { row: RuleRow; onShelf: (type: number) => void; onEdit: () => void }) {
  // The prop `onShelf` is renamed to `shelve` in the signature because the imported predicate
  // `onShelf` is called just below; under its own name the prop would shadow it.
  const { group, groupConfig: config } = row
  // One flag drives all three buttons. When true, the first button sends `offShelf`, while edit
  // and delete only show a toast. When false, it sends `onShelf`, edit calls `onEdit`, and delete
  // sends `remove` through the same `shelve` callback.
  const shelved = onShelf(config.status)
  const name = group.groupName
  return (
    <div role="article" aria-label={name} style={{ margin: `${u(12)} ${u(12)} 0`, padding: u(14), borderRadius: u(8), background: color.white }}>
      <div style={{ fontSize: u(16), fontWeight: 700, color: color.text }}><Bdi>{name}</Bdi></div>
      <div style={{ marginTop: u(10) }}>
        <ChipWrap>
          {row.groupGoodsList.map((g, i) => (
            <Chip key={i} text={g.billiardsGoodsName} chosen={false} grey />
          ))}
        </ChipWrap>
      </div>
      <div style={{ marginTop: u(10), fontSize: u(14), color: color.textMid }}>
        使用时间：
        {row.groupAvailableTimeList.map((w, i) => (
          <span key={i} style={{ whiteSpace: 'pre' }}>
            {windowText(w)}
          </span>
        ))}
      </div>
      <div style={{ marginTop: u(6), fontSize: u(14), color: color.textMid }}>兑换时长：{`${config.hour}小时`}</div>
      <div style={{ display: 'flex', gap: u(12), marginTop: u(12), justifyContent: 'flex-end' }}>
        <RowButton width={98} text={shelved ? '下架' : '上架'} onTap={() => shelve(shelved ? ShelfOperation.offShelf : ShelfOperation.onShelf)} />
        <RowButton width={98} text="编辑" onTap={() => (shelved ? ShowToast('上架状态中,不可修改配置') : onEdit())} />
        <RowButton
          width={98}
          text="删除"
          tone={shelved ? color.textWeak : color.danger}
          onTap={() => (shelved ? ShowToast('未下架的商品不可以删除') : shelve(ShelfOperation.remove))}
        />
      </div>
    </div>
  )
}

/** The bound stores of the tab, the chosen one lit. */
export function StoreTiles({ stores, chosenId, onPick }: { stores: readonly Store[]; chosenId: number | undefined; onPick: (id: number) => void }) {
  // An empty `stores` leaves just the padded wrapper, with no placeholder text.
  return (
    <div style={{ padding: `0 ${u(12)}` }}>
      {stores.map((s) => {
        // An undefined `chosenId` equals no store id, so no tile is lit until the parent has
        // chosen one.
        const chosen = s.id === chosenId
        return (
          <QelButton key={s.id} onTap={() => onPick(s.id)} ariaLabel={s.name}>
            <div
              aria-pressed={chosen}
              style={{
                height: u(40),
                marginTop: u(10),
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${u(12)}`,
                borderRadius: u(6),
                border: `1px solid ${chosen ? color.brand : color.white}`,
                background: chosen ? color.brandSoft : color.white,
                color: chosen ? color.brand : color.text,
                fontSize: u(14),
              }}
            >
              <Bdi>{s.name}</Bdi>
            </div>
          </QelButton>
        )
      })}
    </div>
  )
}
