/*
 * Tests the shop videos, the screens' settings, contents and channels, and the serving of video
 * files through a running gateway. Most tests log in first and send requests through the returned
 * call function, then read the state back with a second request instead of relying on the first
 * answer. The login helper is made once for the file, while each test asks it for its own call.
 * The last group skips the login and fetches a file directly from a gateway it starts and closes
 * itself.
 */
import { expect, test } from 'vitest'
import { startGateway } from '../server'
import { loginPerTest } from '../demoMerchant'

// The shop videos and ad screens of the stand-in gateway.

const login = loginPerTest()
type Video = { id: number; labels: string[] | null; viewCount: number; created: string; videoTitle: string; videoItemInfos: { videoUrl: string }[] | null }

test('videos come in pages of the chosen order, a label filters them, a keyword searches titles; another shop is refused', async () => {
  const call = await login()
  // The defaults come first and the given fields after them, so a test names only what differs,
  // such as the page or the order.
  const list = async (q: Record<string, unknown>) => (await call('authorized.content.publish.recomment', { pageSize: 15, pageNo: 1, orderField: 'hot', billiardsId: 3, ...q })).content.data as Video[]
  const hot = await list({})
  expect(hot).toHaveLength(15)
  // Compares the counts with a sorted copy, so equal counts next to each other pass and no fixed
  // list of numbers is needed.
  expect(hot.map((v) => v.viewCount)).toEqual([...hot.map((v) => v.viewCount)].sort((a, b) => b - a))
  // With 15 on the first page, 3 on the second means the sample data holds 18 videos; adding one
  // changes this number.
  expect((await list({ pageNo: 2 })).length).toBe(3)
  const newest = await list({ orderField: 'created' })
  expect(newest.map((v) => v.created)).toEqual([...newest.map((v) => v.created)].sort().reverse())
  const labels = (await call('content.video.label', { billiardsId: 3 })).content as { id: number; labelName: string }[]
  const snooker = labels.find((l) => l.labelName === '斯诺克')!
  const filtered = await list({ labelIds: [snooker.id] })
  // Checked first because the loop below would pass without testing anything if the filter
  // returned an empty list.
  expect(filtered.length).toBeGreaterThan(0)
  for (const v of filtered) expect(v.labels).toContain('斯诺克')
  const found = await list({ orderField: 'created', keyword: '翻袋' })
  expect(found.every((v) => v.videoTitle.includes('翻袋'))).toBe(true)
  // Files as HLS and as MP4, and one still being published.
  const all = [...hot, ...(await list({ pageNo: 2 }))]
  expect(all.some((v) => v.videoItemInfos?.[0].videoUrl.endsWith('.m3u8'))).toBe(true)
  expect(all.some((v) => v.videoItemInfos?.[0].videoUrl.endsWith('.mp4'))).toBe(true)
  expect(all.some((v) => v.videoItemInfos === null)).toBe(true)
  expect((await call('authorized.content.publish.recomment', { pageSize: 15, pageNo: 1, orderField: 'hot', billiardsId: 5 })).msg).toBe('无权访问该门店')
})

// The numeric rows sit just outside a limit: 4 below 5, 101 above 100, 61 above 60. 2 ** 53 is the
// first whole number past the range in which JavaScript tells neighbouring integers apart.
test.each([
  ['a picture duration of 4 s', [{ settingKey: 6, settingValue: 4 }], '图片播放时长最少5秒'],
  ['a volume above 100', [{ settingKey: 2, settingValue: 101 }], '设置超出范围'],
  ['a border spacing above 60', [{ settingKey: 5, settingValue: 61 }], '设置超出范围'],
  ['a picture duration past what a whole number holds', [{ settingKey: 6, settingValue: 2 ** 53 }], '设置超出范围'],
  ['a map instead of the list', { settingKey: 6, settingValue: 8 }, '参数必须是设置列表'],
])('the player settings refuse %s and keep theirs', async (_n, body, msg) => {
  const call = await login()
  expect((await call('authorized.tv.setting.update', body)).msg).toBe(msg)
  const settings = (await call('authorized.tv.settings.get', { billiardsId: 3 })).content as { settingKey: number; settingValue: number }[]
  // Setting 6 starts at 8, so finding 8 again shows that the refused request stored nothing.
  expect(settings.find((s) => s.settingKey === 6)!.settingValue).toBe(8)
})

test('a value out of range that is already stored goes back with the others', async () => {
  const call = await login()
  // Written straight into the gateway's state, because the update request would refuse 120 and the
  // case could not be set up through it.
  call.gw.world.videos.screens.find((s) => s.billiardsId === 3)!.settings.find((s) => s.settingKey === 2)!.settingValue = 120
  // 120 is over the limit but equal to the stored value, so it passes together with the valid
  // change to setting 1.
  expect((await call('authorized.tv.setting.update', [{ settingKey: 2, settingValue: 120 }, { settingKey: 1, settingValue: 30 }])).code).toBe('10000')
  // 121 differs from the stored 120, so the range applies again.
  expect((await call('authorized.tv.setting.update', [{ settingKey: 2, settingValue: 121 }])).msg).toBe('设置超出范围')
  const settings = (await call('authorized.tv.settings.get', { billiardsId: 3 })).content as { settingKey: number; settingValue: number }[]
  // Expects setting 1 before setting 2, so this also depends on the order in which the settings
  // are listed.
  expect(settings.filter((s) => s.settingKey <= 2).map((s) => s.settingValue)).toEqual([30, 120])
})

test('settings, contents and the playing channel change as posted', async () => {
  const call = await login()
  expect((await call('authorized.tv.setting.update', [{ settingKey: 6, settingValue: 86400, id: 6 }])).code).toBe('10000')
  const settings = (await call('authorized.tv.settings.get', { billiardsId: 3 })).content as { settingKey: number; settingValue: number }[]
  expect(settings.find((s) => s.settingKey === 6)!.settingValue).toBe(86400)
  const channels = async () => (await call('authorized.tv.channel.list', { pageQueryDto: { limit: 100, start: 0 } })).content.dataList as { id: number; isDefault: string }[]
  expect((await channels()).find((c) => c.isDefault === '1')!.id).toBe(1101)
  await call('authorized.tv.channelInfo.default.setting', { id: 1103 })
  // Making channel 1103 the default must also clear 1101; otherwise find could still return the
  // old one.
  expect((await channels()).find((c) => c.isDefault === '1')!.id).toBe(1103)
  await call('authorized.tv.channelInfo.put', { channelId: 1103, onlineStatus: 1, describeContent: '1', address: 'http://x/files/a.jpg', contentType: 1 })
  const contents = (await call('authorized.tv.channelInfo.list', { channelId: 1103, pageQueryDto: { limit: 100, start: 0 } })).content.dataList as { id: number }[]
  expect(contents).toHaveLength(1)
  // The id of the new content is taken from the list, since it is given by the gateway and not by
  // the request.
  await call('authorized.tv.channelInfo.del', { id: contents[0].id })
  expect((await call('authorized.tv.channelInfo.list', { channelId: 1103, pageQueryDto: { limit: 100, start: 0 } })).content.dataList).toHaveLength(0)
})

// Both ends of a byte range count, so 0-99 is 100 bytes, and -50 means the last 50. A start past
// the end gets status 416 with an empty body, which requires the clip to be shorter than 1,000,000
// bytes.
test.each([
  ['the first bytes', 'bytes=0-99', 206, 100],
  ['the tail', 'bytes=-50', 206, 50],
  ['past the end', 'bytes=999999-', 416, 0],
])('the video files are served in byte ranges, so players can seek: %s', async (_n, range, status, length) => {
  const gw = await startGateway({ signKey: 'qeldev0123456789' })
  try {
    const res = await fetch(gw.url + '/web/videos/bank/clip.mp4', { headers: { Range: range } })
    expect(res.status).toBe(status)
    expect((await res.arrayBuffer()).byteLength).toBe(length)
  } finally {
    // Closing in finally stops the server also when an expectation fails, so it does not keep
    // running into the next case.
    await gw.close()
  }
})
