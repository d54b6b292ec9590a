// The team avatar editor takes a photo with the camera or one from the gallery (a browser's file chooser,
// asking for the camera for the first); the saved photo becomes the team's icon.
import { expect, test } from 'vitest'
import { imAs, roadForFile } from './support'
import { openChat, TINY_PNG } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('"拍照" and "选择照片" each upload a picture; the one saved is the team icon', async () => {
  // Only managers change the team's information.
  imAs(road, 'merchant_10086')('updateTeam', 'team_1', { updateInfoMode: 'manager' })
  const merchant = road.page
  await openChat(merchant, '星辰台球员工群')
  await merchant.getByTestId('chat-page').getByRole('button', { name: '更多' }).click()
  await merchant.getByTestId('team-setting').getByTestId('team-name').click()
  await merchant.getByTestId('team-info').getByText('群头像').click()
  const editor = merchant.getByTestId('avatar-editor')
  const avatar = editor.getByRole('button', { name: '群头像' })

  const pick = async (action: string, name: string) => {
    await avatar.click()
    const chooser = merchant.waitForEvent('filechooser')
    await merchant.getByText(action, { exact: true }).click()
    const c = await chooser
    const capture = await c.element().getAttribute('capture')
    await c.setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG })
    await merchant.getByText(action, { exact: true }).waitFor({ state: 'detached' })
    return capture
  }
  expect(await pick('拍照', 'shot.png')).toBe('environment')
  await expect.poll(() => avatar.locator('img').getAttribute('src')).toMatch(/\/im\/files\/\w+\/shot\.\w+$/)
  expect(await pick('选择照片', 'album.png')).toBeNull()
  await expect.poll(() => avatar.locator('img').getAttribute('src')).toMatch(/\/im\/files\/\w+\/album\.\w+$/)

  await editor.getByText('保存').click()
  await editor.waitFor({ state: 'detached' })
  const icon = await merchant.getByTestId('team-info').locator('img').first().getAttribute('src')
  expect(icon).toMatch(/album\.\w+$/)
  expect((imAs(road, 'merchant_10086')('getTeam', 'team_1') as { icon?: string }).icon).toBe(icon)
})
