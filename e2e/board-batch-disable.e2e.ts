import { expect, test } from 'vitest'
import { openOperationsTab, roadForFile } from './support'

// Batch disabling from an idle table's page: nothing chosen is refused, a type and a single table are disabled at once.

const road = roadForFile({ loggedIn: true }, openOperationsTab)

test('disable every snooker table together with A08', async () => {
  const { page } = road
  await page.getByTestId('table-3008').waitFor()
  await page.getByTestId('table-3008').click()
  await page.getByRole('button', { name: '停用球桌' }).click()
  await page.getByText('是否停用当前球桌？').waitFor()
  await page.getByRole('button', { name: '批量操作' }).click()

  const sheet = page.getByRole('dialog', { name: '批量操作' })
  await sheet.getByText('停用后客户不可开台，店长仍可开关台').waitFor()
  await sheet.getByTestId('batch-table-3008').waitFor()
  // The stopped table A12 is not offered for disabling.
  expect(await sheet.getByTestId('batch-table-3012').count()).toBe(0)
  await sheet.getByRole('button', { name: '停用球桌' }).click()
  await page.getByText('所选球桌不能为空').waitFor()
  expect(road.calls('authorized.pool.table.updateEnabled')).toHaveLength(0)

  // A table in use is not called idle.
  await expect.poll(() => sheet.getByTestId('batch-table-3101').textContent()).toContain('使用中')
  // The names take the tap: "全选" ticks and unticks everything; then the type by its name, then A08.
  const all = sheet.getByText(/^✓?全选$/)
  await all.click()
  await expect.poll(() => sheet.getByRole('checkbox', { name: '全选' }).getAttribute('aria-checked')).toBe('true')
  await all.click()
  await sheet.getByText('已选球桌：0').waitFor()
  await sheet.getByText(/^✓?斯诺克$/).click()
  await sheet.getByTestId('batch-table-3008').click()
  await sheet.getByText('已选球桌：' + ((await sheet.locator('[data-testid^="batch-table-310"]').count()) + 1)).waitFor()
  const snooker = await sheet.locator('[data-testid^="batch-table-310"]').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.slice(12))))
  await sheet.getByRole('button', { name: '停用球桌' }).click()

  await expect.poll(() => road.calls('authorized.pool.table.updateEnabled').length).toBe(1)
  const params = road.lastParams<{ billiardsId: number; poolTableList: { id: number; tableName: string; enabled: boolean }[]; enabled: unknown }>(
    'authorized.pool.table.updateEnabled',
  )
  expect(params.enabled).toBe(false)
  expect(params.billiardsId).toBe(3)
  // Type by type as loaded: 中式八球 (A08) before 斯诺克.
  expect(params.poolTableList.map((t) => t.id)).toEqual([3008, ...snooker])
  expect(params.poolTableList[0]).toEqual({ id: 3008, tableName: 'A08', enabled: true })

  // The sheet closes with a change: this page's own table now offers enabling.
  await page.getByRole('button', { name: '启用球桌' }).waitFor()
  await page.getByRole('button', { name: '返回' }).or(page.locator('.adm-nav-bar-back')).first().click()
  // Idle ones show as stopped; a table in use stays in use until its game ends.
  for (const id of [3008, 3102, 3104]) await expect.poll(() => page.getByTestId(`table-${id}`).getAttribute('data-state')).toBe('stopped')
  expect(await page.getByTestId('table-3101').getAttribute('data-state')).toBe('inUse')
})

test('a batch that leaves out the page\'s own table leaves its button as it was', async () => {
  const { page } = road
  await page.getByTestId('table-3010').click()
  await page.getByRole('button', { name: '停用球桌' }).click()
  await page.getByRole('button', { name: '批量操作' }).click()
  const sheet = page.getByRole('dialog', { name: '批量操作' })
  await sheet.getByTestId('batch-table-3011').click()
  const before = road.calls('authorized.pool.table.updateEnabled').length
  await sheet.getByRole('button', { name: '停用球桌' }).click()
  await expect.poll(() => road.calls('authorized.pool.table.updateEnabled').length).toBe(before + 1)
  expect(road.lastParams<{ poolTableList: { id: number }[] }>('authorized.pool.table.updateEnabled').poolTableList.map((t) => t.id)).toEqual([3011])

  await sheet.waitFor({ state: 'detached' })
  // A10 is still enabled: the page re-reads it rather than flipping its own copy.
  await expect.poll(() => road.calls('authorized.list.goods.table.status').at(-1)!.at).toBeGreaterThan(road.calls('authorized.pool.table.updateEnabled').at(-1)!.at)
  await page.getByRole('button', { name: '停用球桌' }).waitFor()
  expect(await page.getByRole('button', { name: '启用球桌' }).count()).toBe(0)
})
