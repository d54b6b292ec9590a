import { expect, test } from 'vitest'
import { openCentreEntry } from './cardRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('publishing: a bonus plan, a match on two tables with the plan, then the approval opens its start', async () => {
  const { page } = road
  await openCentreEntry(page, '本店比赛')

  // The plan: an empty name is refused (a name of blanks passes), the first three placings need a reward.
  await page.getByRole('tab', { name: '奖金' }).click()
  await page.getByText('周末奖金赛').waitFor()
  await page.getByText('创建奖金', { exact: true }).click()
  await page.getByText('确定发布').click()
  await page.getByText('请输入套餐名称').waitFor()
  await page.getByPlaceholder('请填写模块名称').fill('   ')
  await page.getByText('确定发布').click()
  await page.getByText('冠军奖励不能为空').waitFor()
  await page.getByPlaceholder('请填写模块名称').fill('月度杯')
  await page.getByLabel('冠军现金奖励：').pressSequentially('800')
  await page.getByLabel('亚军台费奖励：').pressSequentially('100')
  await page.getByText('确定发布').click()
  await page.getByText('季军奖励不能为空').waitFor()
  await page.getByLabel('季军实物奖励：').fill('球杆')
  await page.getByText('确定发布').click()
  await page.getByText('发布成功').waitFor()
  expect(road.lastParams('authorized.match.bonus.rule.put')).toEqual({
    billiardsId: 3,
    configRequests: [
      { actualGoods: '', bonusCash: 800, bonusNum: 1, bonusType: '冠军', bonusVip: 0 },
      { actualGoods: '', bonusCash: 0, bonusNum: 2, bonusType: '亚军', bonusVip: 100 },
      { actualGoods: '球杆', bonusCash: 0, bonusNum: 3, bonusType: '季军', bonusVip: 0 },
    ],
    matchBonusRuleId: '',
    matchBonusRuleName: '月度杯',
  })
  await page.getByText('月度杯').waitFor()

  // The match.
  await page.getByRole('tab', { name: '比赛' }).click()
  await page.getByText('创建比赛', { exact: true }).click()
  await page.getByText('确定发布').click()
  await page.getByText('请输入比赛名称').waitFor()
  await page.getByPlaceholder('请输入比赛名称').fill('元旦杯')
  await page.getByPlaceholder('请输入报名费').pressSequentially('50')
  // The unit ends its row, and the limit's hint is shown whole.
  const row = page.getByText('报名费：', { exact: true }).locator('..')
  const [unit, box] = [(await row.getByText('元', { exact: true }).boundingBox())!, (await row.boundingBox())!]
  expect(box.x + box.width - (unit.x + unit.width)).toBeLessThan(20)
  const limit = page.getByPlaceholder('参赛选手上限，如不限可不填')
  expect(await limit.evaluate((e) => {
    const c = document.createElement('canvas').getContext('2d')!
    c.font = getComputedStyle(e).font
    return c.measureText((e as HTMLInputElement).placeholder).width <= e.clientWidth
  })).toBe(true)
  // The limit has no formatter and no length limit: a text that is no whole number is refused, as the form would
  // post the limit it held before; any whole number passes, the gateway judges it.
  await limit.fill('-3.5')
  expect(await limit.inputValue()).toBe('-3.5')
  await page.getByText('确定发布').click()
  await page.getByText('选手上限请输入整数').waitFor()
  await limit.fill('')
  await limit.pressSequentially('1234567890')
  expect(await limit.inputValue()).toBe('1234567890')
  await limit.fill('1')
  await page.getByText('确定发布').click()
  await page.getByText('请选择开赛时间').waitFor()
  await page.getByText('请选择开赛时间').waitFor({ state: 'detached' })
  expect(road.calls('authorized.match.list.put')).toHaveLength(0)
  await limit.fill('')
  await page.getByText('请选择比赛规则').click()
  await page.getByText('保存', { exact: true }).click()
  // Single elimination shows the second sign-up switch, off. Turned on, a second fee typed, and off again: the
  // field hides, and the fee typed is posted.
  const twice = page.getByText('允许二报：', { exact: true }).locator('..')
  await twice.getByRole('radio', { name: '开启' }).click()
  await page.getByPlaceholder('请填写二报报名费').pressSequentially('20')
  await twice.getByRole('radio', { name: '关闭' }).click()
  await page.getByPlaceholder('请填写二报报名费').waitFor({ state: 'detached' })
  await page.getByText('选择开赛时间').click()
  await page.getByText('确定', { exact: true }).click()
  await page.getByText('请选择比赛类型').click()
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('请选择奖金计划').click()
  // The newest plan comes first, where the wheel opens.
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('月度杯').waitFor()
  await page.getByText('确定发布').click()
  await page.getByText('至少选择一个参赛球台').waitFor()

  await page.getByText('请选择参赛球桌').click()
  await page.getByRole('checkbox', { name: 'A01' }).getByText('A01').click()
  await page.getByRole('checkbox', { name: 'A02' }).getByText('A02').click()
  await page.getByRole('button', { name: 'A02赛程' }).click()
  await page.getByText('保存', { exact: true }).click()
  await page.getByText('确定选择').click()
  await page.getByText('已选2参赛球桌').waitFor()
  // Opened again from the editor the tables page starts with none chosen; leaving it keeps the editor's two.
  await page.getByText('已选2参赛球桌').click()
  await page.getByRole('checkbox', { name: 'A01' }).waitFor()
  expect(await page.getByRole('checkbox', { checked: true }).count()).toBe(0)
  await page.getByText('取消', { exact: true }).last().click()
  await page.getByText('已选2参赛球桌').waitFor()

  await page.getByText('确定发布').click()
  await page.getByText('创建成功， 请等待审核').waitFor()
  const sent = road.lastParams<Record<string, unknown>>('authorized.match.list.put')
  expect(sent).toMatchObject({ billiardsId: 3, matchName: '元旦杯', signUp: 50, matchLimit: 64, matchMode: 0, matchType: 0, isTwo: 1, twoSignUp: 20 })
  expect(sent.beginDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/)
  expect((sent.matchUsePoolTableList as { poolTableId: number }[]).map((t) => t.poolTableId)).toEqual([3001, 3002])

  // Under review until the platform approves it; then it offers its detail and its start.
  const card = page.getByRole('article', { name: '元旦杯' })
  await card.getByText('审核中').waitFor()
  const created = road.gw.world.matches.matches.find((m) => m.form.matchName === '元旦杯')!
  road.gw.control({ action: 'approveMatch', matchId: created.matchId })
  await page.getByText('已结束', { exact: true }).click()
  await page.getByText('全部', { exact: true }).click()
  await card.getByText('报名中').waitFor()
  await card.getByText('开始预选赛').waitFor()

  // A match under review edited and published again keeps its plan choices.
  await page.getByRole('article', { name: '新手友谊赛' }).getByText('编辑', { exact: true }).click()
  await page.getByText('确定发布').waitFor()
  await page.getByText('确定发布').click()
  await page.getByText('创建成功， 请等待审核').waitFor()
  const again = road.lastParams<Record<string, unknown>>('authorized.match.list.put')
  expect(again).toMatchObject({ matchName: '新手友谊赛', matchBonusRuleId: 501 })
  expect(again.matchBonusRuleData).toEqual(expect.arrayContaining([{ key: '周末奖金赛', value: 501 }, { key: '月度杯', value: expect.any(Number) }]))

  // An approved match's tables are locked.
  await card.getByText('球桌设置').click()
  await page.getByRole('checkbox', { name: 'A01', checked: true }).getByText('A01').click()
  await page.getByText('审核通过后无法修改球桌').waitFor()
  expect(await page.getByText('确定选择').count()).toBe(0)
})
