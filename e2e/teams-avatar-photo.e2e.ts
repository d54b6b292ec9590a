// The team avatar editor takes a photo with the camera or one from the gallery (a browser's file chooser,
// asking for the camera for the first), or one of the five default pictures; the one saved becomes the team's icon.
import { expect, test } from 'vitest'
import { imAs, roadForFile } from './support'
import { openChat, TINY_PNG } from './chatRoads'

const road = roadForFile({ loggedIn: true })

/**
 * Walks from the chat through its settings and the team's information to the editor, and returns a
 * locator limited to that editor. It starts with openChat, so a test that follows one ending
 * inside the team pages loads '/' first.
 */
async function openEditor() {
  const merchant = road.page
  await openChat(merchant, '星辰台球员工群')
  await merchant.getByTestId('chat-page').getByRole('button', { name: '更多' }).click()
  await merchant.getByTestId('team-setting').getByTestId('team-name').click()
  await merchant.getByTestId('team-info').getByText('群头像').click()
  return merchant.getByTestId('avatar-editor')
}

test('"拍照" and "选择照片" each upload a picture; the one saved is the team icon', async () => {
  // Only managers change the team's information.
  imAs(road, 'merchant_10086')('updateTeam', 'team_1', { updateInfoMode: 'manager' })
  const merchant = road.page
  const editor = await openEditor()
  const avatar = editor.getByRole('button', { name: '群头像' })

  // Uploads one picture through the named action and returns the file input's `capture` attribute,
  // or null when the input has none.
  const pick = async (action: string, name: string) => {
    await avatar.click()
    // The wait starts before the click and is awaited after it. Started later it could miss the
    // event; awaited here it would block the click that causes it.
    const chooser = merchant.waitForEvent('filechooser')
    await merchant.getByText(action, { exact: true }).click()
    const c = await chooser
    const capture = await c.element().getAttribute('capture')
    // The picture comes from memory, so the test needs no file on disk. Its name matters, because
    // the checks below look for it in the uploaded address.
    await c.setFiles({ name, mimeType: 'image/png', buffer: TINY_PNG })
    // The menu must be gone before the next pick, which looks for the same kind of entry.
    await merchant.getByText(action, { exact: true }).waitFor({ state: 'detached' })
    return capture
  }
  expect(await pick('拍照', 'shot.png')).toBe('environment')
  // The name's stem must survive the upload but the extension may change: both shot.png and
  // shot.jpg match. first() is the avatar itself, as the camera badge is the last image in the
  // button.
  await expect.poll(() => avatar.locator('img').first().getAttribute('src')).toMatch(/\/im\/files\/\w+\/shot\.\w+$/)
  expect(await pick('选择照片', 'album.png')).toBeNull()
  await expect.poll(() => avatar.locator('img').first().getAttribute('src')).toMatch(/\/im\/files\/\w+\/album\.\w+$/)

  await editor.getByText('保存').click()
  await editor.waitFor({ state: 'detached' })
  const icon = await merchant.getByTestId('team-info').locator('img').first().getAttribute('src')
  expect(icon).toMatch(/album\.\w+$/)
  // The address shown on the page must also be the one stored in the team's record on the IM
  // service.
  expect((imAs(road, 'merchant_10086')('getTeam', 'team_1') as { icon?: string }).icon).toBe(icon)
})

test('the five default pictures are there in every build; the last choice, a picture or a photo, is saved', async () => {
  const merchant = road.page
  await merchant.goto('/')
  const editor = await openEditor()
  const avatar = editor.getByRole('button', { name: '群头像' })
  // The camera badge is a picture drawn at its size.
  const badge = avatar.locator('img').last()
  // naturalWidth is 0 until an image has loaded, and stays 0 for a broken one.
  await expect.poll(() => badge.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
  expect(await badge.evaluate((e) => Math.round(e.getBoundingClientRect().width))).toBe(22)

  await editor.getByText('选择默认图标').waitFor()
  const pictures = editor.getByRole('button', { name: /^选择默认图标 \d$/ })
  expect(await pictures.count()).toBe(5)
  // The `src` property gives the full resolved address, unlike getAttribute, which gives the text
  // as written.
  const addresses = await pictures.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  expect(new Set(addresses).size).toBe(5)
  // Each picture must be a file fetched over http; one inlined as a data: address would fail.
  for (const a of addresses) expect(a).toMatch(/^http:\/\/[^/]+\/.+\.svg$/)
  await expect.poll(() => pictures.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth))).toEqual([48, 48, 48, 48, 48])

  // A photo, then picture 4 (index 3): the picture replaces the photo as the choice.
  await avatar.click()
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('选择照片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'album2.png', mimeType: 'image/png', buffer: TINY_PNG })
  // Waits for the upload to finish before choosing a picture, so that a late photo cannot replace
  // the later choice.
  await expect.poll(() => avatar.locator('img').first().getAttribute('src')).toMatch(/album2\.\w+$/)
  // Picture 4 stores the fourth address on the IM service's file host, never the app's own picture.
  const hosted = '/im/files/teamicon3/ic_team_3.png'
  await pictures.nth(3).click()
  await expect.poll(() => pictures.nth(3).getAttribute('aria-pressed')).toBe('true')
  await expect.poll(() => avatar.locator('img').first().getAttribute('src')).toBe(hosted)

  await editor.getByText('保存').click()
  await editor.waitFor({ state: 'detached' })
  expect((imAs(road, 'merchant_10086')('getTeam', 'team_1') as { icon?: string }).icon).toBe(hosted)
  expect(await merchant.getByTestId('team-info').locator('img').first().getAttribute('src')).toBe(hosted)
  // The content type is checked with the status because a server that answers unknown paths with
  // an HTML page would also return 200.
  const served = await merchant.request.get(hosted)
  expect([served.status(), served.headers()['content-type']]).toEqual([200, 'image/png'])
})

test('the member list’s search: a grey search icon before the field, the hint in its grey', async () => {
  const merchant = road.page
  await merchant.goto('/')
  await openChat(merchant, '星辰台球员工群')
  await merchant.getByTestId('chat-page').getByRole('button', { name: '更多' }).click()
  await merchant.getByTestId('team-setting').getByText('群成员').click()
  const field = merchant.getByTestId('member-list').getByRole('searchbox', { name: '搜索好友' })
  // The hint's colour belongs to the ::placeholder pseudo-element, so it needs its own
  // getComputedStyle call; the field's own colour would say nothing about it.
  expect(await field.evaluate((e) => [getComputedStyle(e, '::placeholder').color, getComputedStyle(e).fontSize])).toEqual(['rgb(128, 136, 144)', '14px'])
  // The icon must be the element directly before the field; wrapping either one in another element
  // fails this.
  expect(await field.evaluate((e) => e.previousElementSibling?.tagName.toLowerCase())).toBe('svg')
  await merchant.getByTestId('member-row').first().waitFor()
})
