/*
 * Pins three results: the team that `CampaignTeamAnswer` parses from a gateway answer, the share
 * card's path, and the rules page address.
 */
import * as v from 'valibot'
import { expect, test } from 'vitest'
import { CampaignTeamAnswer } from '@/gateway/records/activities'
import { cardPath, rulesAddress } from './campaignTeam'

/**
 * Parses with the record's own schema, so a change in its mapping shows up here.
 */
const readCampaignTeam = (json: unknown) => v.parse(CampaignTeamAnswer, json)

test('the captain comes first with the badge; members keep the answer’s order, points only when given', () => {
  // Points arrive as a number (620) or a text ('95'); both are expected as text.
  const team = readCampaignTeam({
    owner: { userBaseInfoVO: { headImage: 'h', userName: '队长甲' }, groupIntegral: 620 },
    groupItemVOList: { list: [{ userBaseInfoVO: { userName: '乙' } }, { userBaseInfoVO: {}, groupIntegral: '95', isowner: false }], total: 100000 },
    groupIntegral: 1860,
  })
  expect(team).toEqual({
    members: [
      { headImage: 'h', userName: '队长甲', points: '620', captain: true },
      { headImage: '', userName: '乙', points: undefined, captain: false },
      { headImage: '', userName: '', points: '95', captain: true },
    ],
    total: 100000,
    points: '1860',
  })
  // Without an `owner` the whole answer reads as undefined, even with a total of 3.
  expect(readCampaignTeam({ groupItemVOList: { list: [], total: 3 } })).toBeUndefined()
})

test.each([
  ['3', 'pagesMine/openTableMatch/join?billiardsId=3'],
  ['', undefined],
  [undefined, undefined],
])('the card path for shop %j', (shop, path) => {
  expect(cardPath(shop)).toBe(path)
})

// A relative gateway takes the page's host, an absolute one ignores the page; `/api/gateway` is
// dropped either way.
test.each([
  ['/api/gateway', 'http://localhost:5173/x', 'http://localhost:5173/activityWebNew/activityRule'],
  ['https://gw.example.com/api/gateway', 'capacitor://localhost/', 'https://gw.example.com/activityWebNew/activityRule'],
])('the rules page of gateway %s', (gw, here, address) => {
  expect(rulesAddress(gw, here)).toBe(address)
})
