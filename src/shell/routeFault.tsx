import { useEffect, useState, type ComponentType } from 'react'
import type { RouteFaultView } from '@/platform/navigator'
import { u } from '@/ui/units'
import { useMounted } from '@/ui/useMounted'

export type FaultView = ComponentType<{ onRetry: () => void }>

/**
 * A route's fault view that is not part of the first screen: `load` is asked for when a page first fails,
 * and once more at a later failure if it failed itself. A page whose own chunk could not load is the usual
 * failure, and the view's chunk may fail with it: the route then shows a bare "重试" rather than letting
 * the error past its boundary, which would take the whole app down.
 */
export function faultOnDemand(load: () => Promise<FaultView>): RouteFaultView {
  let view: FaultView | undefined
  let loading: Promise<FaultView> | undefined
  const ask = () =>
    (loading ??= load().then(
      (v) => (view = v),
      (e: unknown) => {
        loading = undefined
        throw e
      },
    ))

  function Fault({ onRetry }: { onRetry: () => void }) {
    const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading')
    const mounted = useMounted()
    useEffect(() => {
      if (view) return
      ask().then(
        () => mounted() && setState('loaded'),
        () => mounted() && setState('failed'),
      )
    }, [mounted])
    if (view) {
      const View = view
      return <View onRetry={onRetry} />
    }
    return state === 'failed' ? (
      <div data-testid="page-fault" style={{ padding: u(48), textAlign: 'center' }}>
        <button type="button" onClick={onRetry} style={{ fontSize: u(14) }}>
          重试
        </button>
      </div>
    ) : null
  }
  return (retry) => <Fault onRetry={retry} />
}
