import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openHub, PICTURE, shelve } from './groupbuyRoads'

const road = roadForFile({ loggedIn: true })

test('a Gaode product: uploaded picture, a refused price of 0, saved off shelf, then shelved', async () => {
  const { page } = road
  await openHub(road)
  await page.getByRole('tab', { name: '高德券' }).click()
  await page.getByRole('article', { name: '高德专享 中式八球2小时' }).waitFor()
  await page.getByText('添加团购券配置').click()
  await page.getByText('添加团购券', { exact: true }).waitFor()
  await page.getByPlaceholder('请输入团购券名称').fill('周末畅打3小时')
  await page.getByText('7/30').waitFor()
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: '上传图片' }).click()])
  await chooser.setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: PICTURE })
  await page.getByText('上传成功').waitFor()
  // A price takes at most 12 characters.
  await page.getByPlaceholder('请输入原价').pressSequentially('1234567890123')
  expect(await page.getByPlaceholder('请输入原价').inputValue()).toBe('123456789012')
  await page.getByPlaceholder('请输入原价').fill('90')
  // A price is checked as typed: a pasted "1,000" is refused, silently, the price kept.
  await page.getByPlaceholder('请输入原价').fill('1,000')
  expect(await page.getByPlaceholder('请输入原价').inputValue()).toBe('90')
  expect(await page.getByText('请输入正确的金额').count()).toBe(0)
  await page.getByPlaceholder('请输入团购价格').fill('0')
  await page.getByRole('button', { name: '兑换开台时长-' }).click()
  await page.getByText('兑换开台时长最小1小时').waitFor()
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: '兑换开台时长+' }).click()
  await page.getByText('下一步').click()
  await page.getByRole('button', { name: '斯诺克' }).click()
  // "每周不可用" lights the days marked unusable: none at first, then 周六.
  const lit = () => page.getByRole('button', { name: /^周.$/, pressed: true }).allTextContents()
  await page.getByRole('button', { name: '周六' }).waitFor()
  expect(await lit()).toEqual([])
  await page.getByRole('button', { name: '周六' }).click()
  expect(await lit()).toEqual(['周六'])
  // The Gaode boxes pad their hours.
  expect(await page.getByRole('button', { name: '开始时间1' }).textContent()).toBe('00:00')
  // A start is taken as picked, also one after the end; only an end is held to its start.
  const hour = (h: string) => page.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${h}$`) })
  const pickHour = async (box: string, h: string) => {
    await page.getByRole('button', { name: box }).click()
    await hour(h).click()
    await page.getByText('保存', { exact: true }).click()
    await expect.poll(() => page.getByText('保存', { exact: true }).count()).toBe(0)
  }
  await page.getByText('添加时间').click()
  await pickHour('结束时间2', '12')
  await pickHour('开始时间2', '14')
  expect(await page.getByRole('button', { name: '开始时间2' }).textContent()).toBe('14:00')
  expect(await page.getByText('开始时间需小于结束时间').count()).toBe(0)
  // Tapping the chosen "限制" again starts over with one window from 0 to 24.
  await page.getByText('限制', { exact: true }).click()
  await expect.poll(() => page.getByRole('button', { name: '开始时间2' }).count()).toBe(0)
  // A price of 0 is an entry: it goes, and the gateway's refusal is what the merchant reads.
  await page.getByText('完成', { exact: true }).click()
  await page.getByText('团购售价有误').waitFor()
  expect(road.calls('authorized.group.v2.save.gaode.group')).toHaveLength(1)
  expect(road.lastParams<Record<string, Record<string, unknown>>>('authorized.group.v2.save.gaode.group').gaodeSku).toMatchObject({ priceSale: '0' })
  await page.getByText('上一步').click()
  await page.getByPlaceholder('请输入团购价格').fill('49.9')
  await page.getByText('下一步').click()
  await page.getByText('完成', { exact: true }).click()
  await page.getByText('添加卡券成功').waitFor()

  const saved = road.lastParams<Record<string, Record<string, unknown>>>('authorized.group.v2.save.gaode.group')
  expect(saved.gaodeSku).toMatchObject({ skuName: '周末畅打3小时', priceOrig: '90', priceSale: '49.9', availTimeEnd: '2099-01-01 00:00:00' })
  expect(String((saved.gaodeSku.media as Record<string, unknown>).headPicUrl)).toMatch(/\/files\//)
  expect(saved.groupConfig).toEqual({ hour: 3, startDate: null, endDate: null, validPeriodDays: 365 })
  expect(saved.groupGoodsList).toEqual([{ goodsId: 202 }])
  expect(saved.groupAvailableTimeList).toEqual([{ beginTime: 0, endTime: 24 }])
  expect(saved.groupRangesList).toEqual([{ ranges: 1 }, { ranges: 4, weekDays: '周六' }])
  await shelve(road, '周末畅打3小时')
})
