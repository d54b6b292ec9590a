import { expect, test } from 'vitest'
import { roadForFile, waitForCall } from './support'

// The ad screens' shop card: a new name and number, confirmed in the dialog, go out with one "保存" and
// stay after the page is opened again.

const road = roadForFile({ loggedIn: true })
const UPDATE = 'authorized.tv.resource.update'

test('one press of 保存 sends the edited name and number, and they stay', async () => {
  const { page } = road
  const open = async () => {
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByText('广告投放', { exact: true }).click()
    await page.getByText('播放中').waitFor()
  }
  await page.goto('/')
  await open()
  await page.getByText('Qel台球俱乐部').waitFor()
  await page.getByRole('button', { name: '修改投放门店信息' }).click()
  await page.getByRole('textbox', { name: '请输入店铺名称' }).fill('Qel新店')
  // The number takes digits only, a letter kept out silently; one too short is refused in the dialog, which keeps both texts.
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('139')
  await page.getByRole('textbox', { name: '请输入手机号' }).pressSequentially('a')
  expect(await page.getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe('139')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('手机号格式错误').waitFor()
  expect(await page.getByRole('textbox', { name: '请输入店铺名称' }).inputValue()).toBe('Qel新店')
  await page.getByRole('textbox', { name: '请输入手机号' }).fill('13900001111')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('Qel新店').waitFor()
  await page.getByText('保存', { exact: true }).click()
  const sent = await waitForCall(road, UPDATE)
  expect(sent).toMatchObject({ shopName: 'Qel新店', content: '13900001111', id: 701, logoId: 801 })
  await page.getByText('保存成功').waitFor()
  expect(road.calls(UPDATE)).toHaveLength(1)

  await page.goBack()
  await page.getByRole('tab', { name: '我的' }).waitFor()
  await open()
  await page.getByText('Qel新店').waitFor()
  await page.getByText('13900001111').waitFor()
})
