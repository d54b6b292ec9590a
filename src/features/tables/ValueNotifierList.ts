import { useCallback, useRef, useSyncExternalStore } from 'react'

/**
 * A value notifier over a map: every change publishes a fresh copy of the whole map, so every
 * listener hears every call. The board shares one with its cards for the clocks.
 */
export class ValueNotifierList<K, V> {
  private current: ReadonlyMap<K, V> = new Map()
  private readonly listeners = new Set<() => void>()

  get value(): ReadonlyMap<K, V> {
    return this.current
  }

  add(key: K, value: V): void {
    const next = new Map(this.current)
    next.set(key, value)
    this.publish(next)
  }

  update(key: K, value: V): void {
    this.add(key, value)
  }

  /** Several changes in one publication (one tick of every clock). */
  updateAll(pairs: Iterable<readonly [K, V]>): void {
    const next = new Map(this.current)
    let changed = false
    for (const [k, v] of pairs) {
      next.set(k, v)
      changed = true
    }
    if (changed) this.publish(next)
  }

  /** Replaces the whole map (a new answer: values of tables no longer running go). */
  replaceAll(pairs: Iterable<readonly [K, V]>): void {
    this.publish(new Map(pairs))
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  dispose(): void {
    this.listeners.clear()
    this.current = new Map()
  }

  private publish(next: Map<K, V>) {
    this.current = next
    for (const l of [...this.listeners]) l()
  }
}

const stayPut = () => () => {}

/**
 * One key's value; the caller re-renders only when that value changes. While `listening` is false
 * the caller keeps what it read last and hears nothing (a clock scrolled out of sight).
 */
export function useNotifierValue<K, V>(notifier: ValueNotifierList<K, V>, key: K, listening = true): V | undefined {
  const get = useCallback(() => notifier.value.get(key), [notifier, key])
  const frozen = useRef<V | undefined>(undefined)
  const value = useSyncExternalStore(listening ? notifier.subscribe : stayPut, listening ? get : () => frozen.current, get)
  frozen.current = value
  return value
}
