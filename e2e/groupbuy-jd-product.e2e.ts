import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openHub, shelve } from './groupbuyRoads'

const road = roadForFile({ loggedIn: true })

test('a JD head-office product: the group picked on the wheel brings its price, then shelved', async () => {
  const { page, context } = road
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openHub(road)
  await page.getByRole('tab', { name: '京东券' }).click()
  await page.getByRole('article', { name: '岚舟24小时自助台球 普台（2小时）【总部团单】' }).waitFor()
  // A refused first load shows the failure view, with no step buttons; "重试" brings the form.
  road.answerOnce('authorized.group.v2.jd.edit.group.item', '40004', '服务繁忙')
  await page.getByText('添加团购券配置').click()
  await page.getByText('重试', { exact: true }).waitFor()
  expect(await page.getByText('下一步').count()).toBe(0)
  await page.getByText('重试', { exact: true }).click()
  await page.getByText('添加团购券', { exact: true }).waitFor()
  // The own product's title template goes to the clipboard.
  await page.getByText('门店自建团购').click()
  await page.getByText('复制', { exact: true }).click()
  await page.getByText('内容已复制到剪切板').waitFor()
  // Its price is checked as typed: a pasted third decimal is refused, silently, and nothing is taken.
  const price = page.getByPlaceholder('请输入团购价格')
  await price.fill('12')
  await price.fill('12.345')
  expect(await price.inputValue()).toBe('12')
  expect(await page.getByText('请输入正确的金额').count()).toBe(0)
  await page.getByText('总部团购').click()
  // The type radios stand without a block title above them.
  expect(await page.getByText('商品类型', { exact: true }).count()).toBe(0)
  await page.getByText('下一步').click()
  await page.getByText('完成', { exact: true }).click()
  await page.getByText('请选择团单名称').waitFor()
  await page.getByText('上一步').click()
  await page.getByRole('button', { name: '选择团单' }).click()
  await page.locator('.adm-picker-view-column-item').filter({ hasText: /^总部 斯诺克3小时$/ }).click()
  // The group wheel's button reads "确定".
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('¥79').waitFor()
  expect(road.lastParams('authorized.group.v2.jd.head.group.item')).toEqual({ externalGroupId: 'JDHQ02' })
  await page.getByText('下一步').click()
  await page.getByRole('button', { name: '中式八球' }).click()
  await page.getByText('完成', { exact: true }).click()
  await page.getByText('添加卡券成功').waitFor()
  const saved = road.lastParams<Record<string, Record<string, unknown>>>('authorized.group.v2.save.jd.group')
  expect(saved.jdSku).toMatchObject({ skuName: '总部 斯诺克3小时', jdPrice: '79', productType: 1, status: 8, validDateType: 2 })
  expect([saved.group, saved.groupConfig, saved.groupGoodsList]).toEqual([{ id: null, externalGroupId: 'JDHQ02' }, { hour: 3 }, [{ goodsId: 201 }]])
  await shelve(road, '总部 斯诺克3小时')
})
