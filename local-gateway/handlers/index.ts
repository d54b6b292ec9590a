import type { Area } from './types'
import { shellArea } from './shell'

/** Every area of the gateway; a new area adds one line here. */
export const areas: Area[] = [shellArea]
