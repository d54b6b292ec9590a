// The shop a gateway run starts with: every area's state read from the seed files (a folder of custom ones
// overriding them file by file), its days filled in from the shop's today; and the IM service's seed.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { areas } from './handlers'
import type { SeedReader } from './handlers/types'
import type { ImSeed } from './im/socket'
import { seedDaysFilledIn } from './shopTime'
import type { CoreState, World } from './world'

const here = dirname(fileURLToPath(import.meta.url))

export function readImSeed(seedDir: string | undefined): ImSeed {
  const custom = seedDir ? join(seedDir, 'im.json') : undefined
  return JSON.parse(readFileSync(custom && existsSync(custom) ? custom : join(here, 'seed', 'im.json'), 'utf8')) as ImSeed
}

export function makeWorld(seedDir: string | undefined): World & CoreState {
  let counter = 100000
  let offset = 0
  const world = {
    sessions: new Map(),
    now: () => Date.now() + offset,
    nextId: () => ++counter,
  } as unknown as World & CoreState & { advance(ms: number): void }
  ;(world as { advance(ms: number): void }).advance = (ms) => (offset += ms)
  const readSeed: SeedReader = <T>(file: string): T => {
    const custom = seedDir ? join(seedDir, file) : undefined
    const path = custom && existsSync(custom) ? custom : join(here, 'seed', file)
    return JSON.parse(seedDaysFilledIn(readFileSync(path, 'utf8'), world.now())) as T
  }
  for (const area of areas) area.init(world, readSeed)
  return world
}
