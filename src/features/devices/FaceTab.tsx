import { useCallback } from 'react'
import { deviceOps } from '@/gateway/operations/devices'
import { openRoute, DialogLayer, useCloseSelf } from '@/ui/dialogs'
import { PagedList } from '@/ui/PagedList'
import { color, radius } from '@/ui/theme'
import { u } from '@/ui/units'
import { usePagedList } from '@/ui/usePagedList'
import { useSending } from '@/ui/useSending'
import { ask, context } from './parts'
import type { FaceRecord } from '@/gateway/records/devices'

export interface DayRange {
  start: string
  end: string
}

/** The picture, fitted and centred over a dark backdrop; a tap on it closes it. */
function EnlargedPicture({ src }: { src: string }) {
  const close = useCloseSelf()
  return (
    <DialogLayer transparent onBackdrop={() => close()} label="查看图片">
      <img src={src} alt="识别照片" onClick={() => close()} style={{ maxWidth: '100vw', maxHeight: '100vh', objectFit: 'contain', display: 'block' }} />
    </DialogLayer>
  )
}

function Cover({ src }: { src: string | undefined }) {
  return (
    <div
      role="button"
      aria-label="查看大图"
      onClick={() => src && void openRoute(<EnlargedPicture src={src} />, 'dialog', 'imageEnlargeDiglog')}
      style={{ position: 'relative', height: u(180), overflow: 'hidden', borderRadius: `${u(radius.small)} ${u(radius.small)} 0 0`, background: color.line }}
    >
      {src ? (
        <>
          <img src={src} alt="" aria-hidden style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(12px)', transform: 'scale(1.1)' }} />
          <img src={src} alt="识别照片" style={{ position: 'relative', width: '100%', height: '100%', objectFit: 'contain' }} />
        </>
      ) : null}
    </div>
  )
}

/** Tab "门禁识别" (every recognition) or "黑名单" (only blacklisted people), ten at a time. */
export function FaceTab({ blackOnly, range }: { blackOnly: boolean; range: DayRange | undefined }) {
  const load = useCallback(
    (start: number, put: (items: FaceRecord[]) => void) =>
      deviceOps.requestFaceRecognitionRecord(blackOnly, start, range?.start ?? null, range?.end ?? null, context, put),
    [blackOnly, range],
  )
  const list = usePagedList(load, { pageSize: 10, paging: 'offset', deps: [range?.start, range?.end], clearOnRefresh: true })
  const { send, isBusy } = useSending()

  const operate = (f: FaceRecord) =>
    send(`face:${f.id}`, async () => {
      if (!(await ask(f.isBlack ? '是否移出黑名单' : '是否加入黑名单'))) return
      let done = false
      const call = f.isBlack ? deviceOps.removeBlackList : deviceOps.joinBlackList
      await call(f.id, context, () => (done = true))
      if (!done) return
      await list.refresh()
    })

  return (
    <PagedList list={list}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(10), padding: u(12) }}>
        {list.items.map((f) => (
          <div key={f.id} data-testid={`face-${f.id}`} style={{ background: color.white, borderRadius: u(radius.small), overflow: 'hidden', paddingBottom: u(10) }}>
            <Cover src={f.headImage} />
            <div style={{ textAlign: 'center', fontSize: u(12), color: color.textMid, margin: `${u(8)} 0` }}>{f.distinguishDate}</div>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <button
                type="button"
                aria-disabled={isBusy(`face:${f.id}`)}
                onClick={() => operate(f)}
                style={{
                  height: u(28),
                  padding: `0 ${u(14)}`,
                  border: 'none',
                  borderRadius: u(radius.pill),
                  background: f.isBlack ? color.brand : color.warn,
                  color: color.white,
                  fontSize: u(13),
                }}
              >
                {f.isBlack ? '恢复白名单' : '加入黑名单'}
              </button>
            </div>
          </div>
        ))}
      </div>
    </PagedList>
  )
}
