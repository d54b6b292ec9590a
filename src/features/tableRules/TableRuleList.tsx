/*
 * Lists the shop's table types with price, deposit, use and promotion state, and opens the
 * settings of one by its id. The gateway's answer feeds the paged list as a single page, and each
 * entry is drawn by `Row`.
 */
import { AppNavigator } from '@/platform/navigator'
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { CommonBlock, CommonText, color, PagedList, QelButton, u, usePagedList } from '@/ui'
import { decimalText } from './ruleLogic'
import type { GoodsTableList } from '@/gateway/records/tableRules'
import TableSettings from './TableSettings'

const context = { name: 'TableRuleList' }

/**
 * Two of these share a line equally; the zero minimum width lets long text shrink instead of
 * pushing the other half aside.
 */
const half = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'baseline' } as const

/**
 * A goods type of 0 reads as a billiard table and any other value as a card table. The settings
 * page gets only the id and loads its own data, and the push is not awaited, so coming back does
 * not start a reload from here.
 */
function Row({ row }: { row: GoodsTableList }) {
  return (
    <CommonBlock margin={{ top: 12 }} padding={12} borderRadiusValue={8} className="table-type-row">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CommonText text={`${row.goodsName}（${row.tableNum}）`} fontSize={16} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
        <QelButton
          onTap={() => void AppNavigator.push(<TableSettings goodsId={row.id} />, { name: 'TableSettings' })}
          radius={4}
          style={{ width: u(52), height: u(26), background: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
        >
          <CommonText text="设置" color={color.white} fontSize={14} fontWeight={600} />
        </QelButton>
      </div>
      <div style={{ display: 'flex', marginTop: u(12) }}>
        <div style={half}>
          <CommonText text="计费：" fontSize={14} color={color.textWeak} />
          <CommonText text={`¥${decimalText(row.costPrice)}/时`} fontSize={14} fontWeight={600} />
        </div>
        <div style={half}>
          <CommonText text="押金：" fontSize={14} color={color.textWeak} />
          <CommonText text={`¥${decimalText(row.depositPrice)}`} fontSize={14} fontWeight={600} />
        </div>
      </div>
      <div style={{ display: 'flex', marginTop: u(6) }}>
        <div style={half}>
          <CommonText text="类型：" fontSize={14} color={color.textWeak} />
          <CommonText text={row.goodsType === 0 ? '台球桌' : '棋牌桌'} fontSize={14} />
        </div>
        <div style={half}>
          <CommonText text="促销：" fontSize={14} color={color.textWeak} />
          <CommonText text={row.promoStatusMsg} fontSize={14} maxLines={1} />
        </div>
      </div>
    </CommonBlock>
  )
}

/** The shop's table types, all in one answer; the rows keep the last load until a pull-down. */
export function TableRuleList() {
  // The start offset is ignored because one answer holds the complete list, hence also the
  // unlimited page size and the switched-off loading of further pages.
  const list = usePagedList<GoodsTableList>(
    (_start, put) =>
      tableRuleOps.goodsTableList(context, (answer) => {
        // An answer without types puts nothing, which keeps it apart from an answer with an empty
        // list.
        if (answer.types) put(answer.types)
      }).then(() => undefined),
    { pageSize: Infinity },
  )
  return (
    <PagedList
      list={list}
      loadMore={false}
      empty={null}
      style={{ padding: `0 ${u(16)} env(safe-area-inset-bottom, 0px)`, boxSizing: 'border-box' }}
      renderItem={(row) => <Row key={row.id} row={row} />}
    />
  )
}
