// Works out the group letters of names apart from the page, so the pinyin dictionaries never sit in its heap.
import { letterOf } from './initialLetter'

const scope = self as unknown as { onmessage: ((e: MessageEvent<{ id: number; names: string[] }>) => void) | null; postMessage(message: unknown): void }
scope.onmessage = (e) => scope.postMessage({ id: e.data.id, letters: e.data.names.map(letterOf) })
