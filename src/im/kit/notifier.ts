import { useEffect, useRef, useState, useSyncExternalStore } from 'react'

/** An observable model: pages redraw when it notifies. */
export class ChangeNotifier {
  private listeners = new Set<() => void>()
  private version = 0
  private disposed = false

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  readonly getVersion = (): number => this.version

  protected notifyListeners(): void {
    if (this.disposed) return
    this.version++
    for (const l of [...this.listeners]) l()
  }

  get isDisposed(): boolean {
    return this.disposed
  }

  dispose(): void {
    this.disposed = true
    this.listeners.clear()
  }
}

/** Redraws the caller whenever `model` notifies. */
export function useNotifier(model: ChangeNotifier): number {
  return useSyncExternalStore(model.subscribe, model.getVersion)
}

/**
 * A model the caller owns: made once the caller is on screen and disposed when it goes. A model
 * made while drawing would be made again when the draw is thrown away (a part of the page still
 * loading), and the first one would go on listening to the service.
 */
export function useOwnedModel<T extends ChangeNotifier>(make: () => T): T | undefined {
  const [model, setModel] = useState<T>()
  const factory = useRef(make)
  useEffect(() => {
    const m = factory.current()
    setModel(m)
    return () => m.dispose()
  }, [])
  return model
}
