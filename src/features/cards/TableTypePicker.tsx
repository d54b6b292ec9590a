import { useEffect, useState } from 'react'
import { tableRuleOps } from '@/gateway/operations/tableRules'
import { isRecord } from '@/platform/json'
import { CommonButton, QelButton } from '@/ui/controls'
import { useDialogClose } from '@/ui/dialogs'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { pickTables, tickTable, type TableChoice } from './tableChoice'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'goodsTableList' }

/**
 * The shop's table types as chips; "确定" hands back the ticked ids and names. It waits for the list:
 * before it has come (or when it failed) nothing is handed back, so the card keeps its earlier choice.
 */
export function TableTypePicker({ chosenNames, onPicked }: { chosenNames: string; onPicked: (ids: number[], names: string[]) => void }) {
  const close = useDialogClose()
  const [choice, setChoice] = useState<TableChoice>()
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    let heard = false
    void tableRuleOps.goodsTableList(ctx, (answer: unknown) => {
      heard = true
      const rows = Array.isArray(answer) ? answer.filter(isRecord) : []
      setChoice(pickTables(rows, chosenNames))
    }).then(() => setFailed(!heard))
  }, [chosenNames])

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
            onTap={() => setChoice((c) => (c ? tickTable(c, i) : c))}
            style={{
              borderRadius: u(8),
              border: `1px solid ${row.ticked ? color.brand : color.line}`,
              background: row.ticked ? color.brandPale : color.line,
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
      <CommonButton text={choice || failed ? '确定' : '加载中…'} onTap={confirm} backgroundColor="transparent" isShowBoxShadow={false} onTapBackColor={choice ? color.brand : color.textFaint} />
    </div>
  )
}
