/*
 * Draws a card for each TV table with one button to switch it off and one to switch it on. Both go
 * through tvPush, which differs just in the flag it sends. As no state is kept, both buttons are
 * drawn whatever was pressed last, and the toast is the sole sign of success.
 */
import { matchOps } from '@/gateway/operations/matches'
import type { TvTable } from '@/gateway/records/matches'
import { ShowToast } from '@/ui/ToastUtils'
import type { useSending } from '@/ui/useSending'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

const ctx = { name: 'Competitor' }

/** The TV tab: each TV table with its two switches; the page keeps no on/off state. */
export function CompetitorTv({ tables, send }: { tables: readonly TvTable[]; send: ReturnType<typeof useSending>['send'] }) {
  // True switches the TV on, false off. The key holds the table id but not the direction, so on
  // and off of one table share a key while two tables have different ones.
  const tvPush = (t: TvTable, operate: boolean) =>
    send(`tv${t.poolTableId}`, () =>
      matchOps.tvLivePush(t.poolTableId, operate, ctx, (took) => {
        // A result says the TV took it; none says nothing. A false one is no success either.
        if (took) ShowToast(operate ? '电视开播成功' : '电视关播成功')
      }),
    )

  // The table id is the key of the card and also what tvPush sends; the names are just for
  // reading.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${u(12)} ${u(24)}` }}>
      {tables.map((t) => (
        <div key={t.poolTableId} role="group" aria-label={`${t.goodsTypeName} - ${t.tableName}`} style={{ background: color.white, borderRadius: u(8), padding: u(16), marginTop: u(10) }}>
          <div style={{ fontSize: u(16), fontWeight: 600, color: color.text }}><Bdi>{`${t.goodsTypeName} - ${t.tableName}`}</Bdi></div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(20) }}>
            <TvButton text="电视关播" tone="danger" onTap={() => tvPush(t, false)} />
            <TvButton text="电视开播" tone="brand" onTap={() => tvPush(t, true)} />
          </div>
        </div>
      ))}
    </div>
  )
}

/**
 * The tone is a key of the theme's colours and fills the background; the text is white for both.
 */
function TvButton({ text, tone, onTap }: { text: string; tone: 'danger' | 'brand'; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ width: u(130), height: u(40), border: 'none', borderRadius: u(4), background: color[tone], color: color.white, fontSize: u(16), fontWeight: 600 }}
    >
      <Bdi>{text}</Bdi>
    </button>
  )
}
