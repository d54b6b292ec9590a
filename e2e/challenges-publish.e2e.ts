/*
 * Walks through publishing a challenge: filtering the list by status, filling the form,
 * confirming, and finding the new entry in the list. The form is submitted again and again while
 * incomplete, and the message shown each time proves the order of the checks. Only the last
 * confirmation may send a record, whose keys and values are then compared with what was entered.
 */
import { expect, test } from 'vitest'
import { openChallengeTab } from './challengeRoads'
import { roadForFile } from './support'

const road = roadForFile({ loggedIn: true })

test('publishing a challenge: the list by status, the editor checks in order, a last look, then the posted record', async () => {
  const { page } = road
  await openChallengeTab(page)

  await page.getByRole('article', { name: '周末挑战王' }).getByText('招募教练').waitFor()
  await page.getByRole('article', { name: '挑战教练夜' }).getByText('招募选手').waitFor()
  // The unfiltered list asks for status 0; the ended filter below sends 5 and starts again at page
  // 1.
  expect(road.lastParams('authorized.marketing.challenge.page')).toEqual({ billiardsId: 3, pageNo: 1, pageSize: 15, status: 0 })
  await page.getByRole('button', { name: '已结束' }).click()
  await page.getByRole('article', { name: '圣诞挑战赛' }).getByText('6小时').waitFor()
  await page.getByRole('article', { name: '周末挑战王' }).waitFor({ state: 'detached' })
  expect(road.lastParams('authorized.marketing.challenge.page')).toMatchObject({ pageNo: 1, status: 5 })
  await page.getByRole('button', { name: '全部' }).click()

  await page.getByText('创建挑战赛', { exact: true }).click()
  // Submits the form and expects exactly this complaint. Waiting until the message has gone keeps
  // a later call from matching an old one.
  const toast = async (text: string) => {
    await page.getByText('确定发布').click()
    const shown = page.locator('.adm-toast-main').getByText(text, { exact: true })
    await shown.waitFor()
    await shown.waitFor({ state: 'detached' })
  }
  // Only an empty name is no name: a name of blanks passes, and the checks go down the form.
  await toast('请输入挑战赛名称')
  await page.getByPlaceholder('请输入挑战赛名称').fill('   ')
  await toast('请选择比赛规则')
  await page.getByPlaceholder('请输入挑战赛名称').fill('元旦挑战赛')

  await page.getByText('请选择比赛规则').click()
  await page.getByRole('option', { name: '抢3' }).click()
  await page.getByText('选择开赛时间').click()
  // Accepts the time the picker opens with. The exact match is needed because the publish button's
  // text also contains these two characters.
  await page.getByText('确定', { exact: true }).click()
  await toast('请选择比赛时长')
  await page.getByText('请选择比赛时长').click()
  // Exact, since a loose match on 6 would also accept an option such as 16.
  await page.getByRole('option', { name: '6', exact: true }).click()
  // The expected end can be shown only now that both start and duration are chosen; the pattern
  // wants two spaces between date and time.
  await page.getByText(/^预计 \d{4}-\d{2}-\d{2} {2}\d{2}:\d{2} 结束$/).waitFor()
  await page.getByText('请选择性别要求').click()
  await page.getByRole('option', { name: '男', exact: true }).click()
  await page.getByText('请选择保底金额').click()
  await page.getByRole('option', { name: '100', exact: true }).click()
  await page.getByText('请选择报名费').click()
  await page.getByRole('option', { name: '50', exact: true }).click()
  // The player limit is still unset too, yet the prize is what gets reported, so it is checked
  // first.
  await toast('请输入奖品设置')
  await page.getByPlaceholder('请输入奖品设置').fill('球杆一支')
  await page.getByText('请选择选手上限').click()
  await page.getByRole('option', { name: '20', exact: true }).click()

  // The last look: neither back nor "再检查一下" publishes anything.
  await page.getByText('确定发布').click()
  const confirm = page.getByRole('dialog', { name: '提示' })
  await confirm.getByText('赛事一旦发布，无法修改和删除', { exact: false }).waitFor()
  await page.goBack()
  // Finding this button after going back shows that back left the dialog open.
  await confirm.getByText('再检查一下').click()
  await confirm.waitFor({ state: 'detached' })
  expect(road.calls('authorized.marketing.challenge.add')).toHaveLength(0)

  await page.getByText('确定发布').click()
  // Looked up inside the dialog, because the form's own button carries the same text.
  await confirm.getByText('确定发布').click()
  await page.locator('.adm-toast-main').getByText('比赛创建成功').waitFor()
  const sent = road.lastParams<Record<string, unknown>>('authorized.marketing.challenge.add')
  // Comparing the key list as an array fixes the order of the keys as well, and shows that
  // unfilled fields are still present.
  expect(Object.keys(sent)).toEqual([
    'billiardsId', 'billiardsName', 'coachMinAmount', 'coachRegistrationHasNotRead', 'coachSexLimit', 'createTime', 'duration',
    'endTime', 'id', 'raceName', 'raceRule', 'startTime', 'status', 'updateTime', 'coachList', 'playersRule',
  ])
  // Choices travel as codes or numbers: 抢3 becomes raceRule 2, 男 becomes coachSexLimit 1, and 6
  // hours becomes duration 6. Fee, limit and prize sit together under playersRule.
  expect(sent).toMatchObject({
    billiardsId: 3, billiardsName: null, coachMinAmount: 100, coachRegistrationHasNotRead: null, coachSexLimit: 1, createTime: null, duration: 6,
    endTime: null, id: null, raceName: '元旦挑战赛', raceRule: 2, status: null, updateTime: null, coachList: null,
    playersRule: { entryFee: 50, maxPlayersNum: 20, prizes: '球杆一支' },
  })
  // The start depends on when the test runs, so only its form is checked: whole minutes, with
  // seconds and milliseconds at zero.
  expect(sent.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/)

  // Back on the list, page 1 again with the new challenge recruiting coaches.
  await page.getByRole('article', { name: '元旦挑战赛' }).getByText('招募教练').waitFor()
  await page.getByRole('article', { name: '元旦挑战赛' }).getByText('6小时').waitFor()
})
