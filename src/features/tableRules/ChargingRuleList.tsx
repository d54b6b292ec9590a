/*
 * Lists the shop's charging rules, with a button below for adding one. Tapping a row opens the
 * editor on that rule, and the button opens it empty. Both hand the editor the same reload, so the
 * list is read again from the gateway and not patched locally.
 */
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { CommonBlock, CommonButton, CommonText, color, PagedList, QelButton, u, usePagedList } from '@/ui'
import { ArrowRight } from './icons'
import { openChargingRuleDialog } from './ChargingRuleDialog'
import { decimalText } from './ruleLogic'
import type { ChargingRule } from '@/gateway/records/tableRules'

const context = { name: 'ChargingRuleList' }

/**
 * The figure after the duration label is minPrice, which counts minutes, not money.
 */
function Row({ rule, onTap }: { rule: ChargingRule; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} radius={4} style={{ marginTop: u(12) }}>
      <CommonBlock padding={12} borderRadiusValue={4} style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonText text={rule.rulesName} fontSize={16} fontWeight={600} maxLines={1} />
          <div style={{ marginTop: u(12), display: 'flex', alignItems: 'baseline', flexWrap: 'wrap' }}>
            <CommonText text={`¥${decimalText(rule.hourPrice)}/时`} color={color.brand} fontSize={14} fontWeight={600} />
            <span style={{ width: u(24) }} />
            <CommonText text="最小计费时长：" fontSize={14} />
            <CommonText text={String(rule.minPrice)} color={color.brand} fontSize={14} fontWeight={600} />
          </div>
        </div>
        <ArrowRight style={{ marginLeft: u(12) }} />
      </CommonBlock>
    </QelButton>
  )
}

/** The shop's charging rules; every change in the editor reloads them all from the gateway. */
export function ChargingRuleList() {
  // The start position is ignored because the request takes none: one answer brings all the rules.
  // The endless page size and the list's loadMore={false} go with that, and must change together
  // if the request ever gets pages.
  const list = usePagedList<ChargingRule>(
    (_start, put) =>
      tableRuleOps.requestCostRules(context, put).then(() => undefined),
    { pageSize: Infinity },
  )
  // The editor calls this after a successful change, just before it closes; a failed change does
  // not reach it.
  const reload = () => void list.refresh()
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          loadMore={false}
          empty={null}
          style={{ padding: `${u(4)} ${u(16)} env(safe-area-inset-bottom, 0px)`, boxSizing: 'border-box' }}
          renderItem={(rule) => <Row key={rule.uuid} rule={rule} onTap={() => openChargingRuleDialog(rule, reload)} />}
        />
      </div>
      <CommonButton text="添加计费规则" onTap={() => openChargingRuleDialog(undefined, reload)} />
    </div>
  )
}
