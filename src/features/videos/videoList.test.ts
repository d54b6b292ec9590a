/*
 * Pins the exact JSON text of the grid and search queries, so a change in key order fails as well
 * as a wrong value.
 */
import { expect, test, vi } from 'vitest'
import { gridQuery, searchQuery } from './videoList'
import { ALL_TAG } from './videoView'

// Vitest hoists this above the imports, so the queries see shop 3 without a session.
vi.mock('@/session/UserManager', () => ({ UserManager: { getBilliardsId: () => 3 } }))

// The keys go in the order the gateway's list takes them.
test.each([
  ['the grid on 全部', gridQuery(1, 'hot', ALL_TAG), '{"pageSize":15,"pageNo":1,"orderField":"hot","billiardsId":3}'],
  ['the grid on a label', gridQuery(2, 'created', { id: 302, labelName: '一杆清台' }), '{"pageSize":15,"pageNo":2,"orderField":"created","billiardsId":3,"labelIds":[302]}'],
  ['the search, its keyword as typed', searchQuery(1, ' 清台 '), '{"pageSize":15,"pageNo":1,"orderField":"created","keyword":" 清台 ","billiardsId":3}'],
])('%s', (_n, query, wire) => expect(JSON.stringify(query)).toBe(wire))
