import { expect, test } from 'vitest'
import { roadForFile } from './support'

// The message templates from the merchant centre: an SMS template created for review (its checks and
// variables), an approved one test-sent once, and a push template opened for a change.

const road = roadForFile({ loggedIn: true })
const card = (name: string) => road.page.getByTestId('template-card').filter({ hasText: name })

test('create an SMS template, test-send an approved one, open a push template for a change', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByText('短信推送', { exact: true }).click()
  await expect.poll(() => page.getByRole('tab', { name: '短信模板' }).getAttribute('aria-selected')).toBe('true')
  await card('流失挽回').waitFor()

  // The editor: its checks speak in order; a variable goes to the end of the content.
  await page.getByText('创建短信模板').click()
  await page.getByText('短信模版', { exact: true }).waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('模版名称不能为空').waitFor()
  await page.getByPlaceholder('卡券赠送提醒（15个字以内）').fill('回店券')
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('模版内容不能为空').waitFor()
  await page.getByRole('radio', { name: '卡券赠送' }).click()
  await page.getByText('amount表示卡券名称').waitFor()
  await page.getByLabel('模版内容').fill('送您')
  await page.getByText('复制变量').nth(1).click()
  await page.getByLabel('模版内容').press('End')
  await page.getByLabel('模版内容').pressSequentially('元券')
  expect(await page.getByLabel('模版内容').inputValue()).toBe('送您${amount}元券')
  await page.getByText('13/50').waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('创建成功，等待审核').waitFor()
  expect(road.lastParams('authorized.marketing.sms.apply')).toEqual({
    billiardsId: 3, templateApplyType: 2, templateName: '回店券', templateContent: '送您${amount}元券', remark: '-',
  })
  // Back on the list, reloaded: the new template waits for review and offers nothing.
  await card('回店券').getByText('申请中').waitFor()
  expect(await card('回店券').getByRole('button').count()).toBe(0)

  // The test dialog sends only an 11-character number; the card then shows the passed test.
  await card('流失挽回').getByRole('button', { name: '测试' }).click()
  await page.getByText('注意 ：测试短信只能发送一次').waitFor()
  await page.getByPlaceholder('请输入手机号进行测试').fill('1390000')
  await page.getByText('立即测试').click()
  await page.getByText('请输入正确手机号').waitFor()
  expect(road.calls('authorized.marketing.sms.test.send')).toHaveLength(0)
  await page.getByPlaceholder('请输入手机号进行测试').fill('13900001111')
  await page.getByText('立即测试').click()
  await page.getByText('测试通过').waitFor()
  expect(road.lastParams('authorized.marketing.sms.test.send')).toEqual({ billiardsId: 3, marketingSmsTemplateId: 71010, phoneNumber: '13900001111' })
  await card('流失挽回').getByRole('button', { name: '测试成功' }).waitFor()

  // A rejected template shows why.
  await card('季度回馈').getByRole('button', { name: '原因' }).click()
  await page.getByText('模版内容与应用类型不符').waitFor()
  await page.getByText('我知道了').click()

  // The push tab: only an approved template can be changed, and it loads through the push detail.
  // A swipe to the left shows the push tab.
  const box = (await card('流失挽回').boundingBox())!
  await page.mouse.move(box.x + box.width - 20, box.y + 20)
  await page.mouse.down()
  await page.mouse.move(box.x + 20, box.y + 20, { steps: 5 })
  await page.mouse.up()
  await expect.poll(() => page.getByRole('tab', { name: '推送模板' }).getAttribute('aria-selected')).toBe('true')
  await card('回店提醒').waitFor()
  expect(await card('新品上架').getByRole('button').count()).toBe(0)
  await card('回店提醒').getByRole('button', { name: '修改' }).click()
  await page.getByText('推送模版', { exact: true }).waitFor()
  await expect.poll(() => page.getByPlaceholder('卡券赠送提醒（15个字以内）').inputValue()).toBe('回店提醒')
  expect(road.lastParams('authorized.marketing.push.detail')).toEqual({ id: 71013 })
  expect(road.calls('authorized.marketing.sms.detail')).toHaveLength(0)
})
