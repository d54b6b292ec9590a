/*
 * Drives one page through the universal card's life: the list is read, the join question is
 * cancelled and then confirmed, and a leave is tried at once. Each step checks the text on screen
 * and the parameters the road last recorded for the gateway call, and each starts from the state
 * the one before it left.
 */
import { expect, test } from 'vitest'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('the universal card: its products, joining after the question, and a refused leave within the cooling days', async () => {
  const { page } = road
  await page.goto('/')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: /通卡结算/ }).click()
  await page.getByText('加入/退出通卡结算后，30天内不可退出加入。').waitFor()
  expect(road.lastParams('authorized.mall.goods.list')).toEqual({ page: { start: 1, limit: 15 }, terminalType: 1, productType: 2 })
  const first = page.getByTestId('universal-card').first()
  // textContent runs labels and values together without separators, hence the unbroken expected
  // string.
  await expect.poll(() => first.textContent()).toBe('通卡面额：¥100结算比例：85%获得方式：系统赠送通卡价格：-购物商品：-')

  await page.getByText('加入通卡', { exact: true }).click()
  await page.getByText('加入后（30天）内不可退出').waitFor()
  expect(await page.getByText(/^上次退出时间：/).count()).toBe(1)
  await page.getByText('取消', { exact: true }).click()
  // Cancelling must send nothing; the first call comes from the confirmation below.
  expect(road.calls('authorized.mall.card.join.out')).toHaveLength(0)

  await page.getByText('加入通卡', { exact: true }).click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('退出通卡', { exact: true }).waitFor()
  expect(road.lastParams('authorized.mall.card.join.out')).toEqual({ status: 1 })

  // Leaving right after joining is refused by the gateway; the page keeps its state.
  await page.getByText('退出通卡', { exact: true }).click()
  await page.getByText(/^加入时间：/).waitFor()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('加入/退出通卡结算后30天内不可退出加入').waitFor()
  expect(road.lastParams('authorized.mall.card.join.out')).toEqual({ status: 2 })
  expect(await page.getByText('退出通卡', { exact: true }).count()).toBe(1)
})
