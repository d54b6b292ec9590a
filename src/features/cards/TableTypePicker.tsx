import { tableRuleOps } from '@/gateway/operations/tableRules'
import { CommonButton, QelButton } from '@/ui/controls'
import { useCloseSelf } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { pickTables, tickTable, type TableChoice } from './tableChoice'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

const ctx = { name: 'goodsTableList' }

/**
 * The shop's table types as chips; "确定" hands back the ticked ids and names. It waits for the list:
 * before it has come (or when it failed) nothing is handed back, so the card keeps its earlier choice.
 */
export function TableTypePicker({ chosenNames, onPicked }: { chosenNames: string; onPicked: (ids: number[], names: string[]) => void }) {
  const close = useCloseSelf()
  const load = useLoad<TableChoice>((put) => tableRuleOps.goodsTableList(ctx, (answer) => put(pickTables(answer.maps, chosenNames))), { deps: [chosenNames] })
  const choice = load.value
  const setChoice = load.setValue
  const failed = load.failed

  const confirm = () => {
    if (!choice) {
      if (failed) close()
      return
    }
    onPicked(choice.ids, choice.names)
    close()
  }
  return (
    <div style={{ height: u(400), display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${u(12)} ${u(10)}`, alignContent: 'start', marginTop: u(12) }}>
        {(choice?.rows ?? []).map((row, i) => (
          <QelButton
            key={`${String(row.id)}-${i}`}
            onTap={() => choice && setChoice((c) => tickTable(c ?? choice, i))}
            style={{
              borderRadius: u(8),
              border: `1px solid ${row.ticked ? color.brand : color.line}`,
              background: row.ticked ? color.brandChip : color.line,
              color: row.ticked ? color.brand : color.text,
              padding: u(12),
              textAlign: 'center',
              fontSize: u(16),
              fontWeight: 600,
            }}
          >
            <span aria-pressed={row.ticked}><Bdi>{row.name}</Bdi></span>
          </QelButton>
        ))}
      </div>
      {/* Greyed until the list came: a tap then hands back nothing. */}
      <CommonButton text="确定" onTap={confirm} backgroundColor="transparent" isShowBoxShadow={false} onTapBackColor={choice ? color.brand : color.textFaint} />
    </div>
  )
}
