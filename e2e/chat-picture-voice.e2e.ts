// Two pages on one local IM service: the merchant sends a picture and a voice note; the customer
// sees the picture and plays the voice note.
import { expect, test } from 'vitest'
import { roadForFile } from './support'
import { openChat, TINY_PNG } from './chatRoads'

const road = roadForFile({ loggedIn: true })

test('a picture and a voice note sent by the merchant arrive: the picture opens, the voice note plays', async () => {
  const merchant = road.page
  await merchant.context().grantPermissions(['microphone'])
  await openChat(merchant, '李思远')

  await merchant.getByRole('button', { name: '图片' }).click()
  const chooser = merchant.waitForEvent('filechooser')
  await merchant.getByText('照片', { exact: true }).click()
  await (await chooser).setFiles({ name: 'table.png', mimeType: 'image/png', buffer: TINY_PNG })
  const sentPicture = merchant.getByTestId('message-row').getByRole('img', { name: '图片' })
  await sentPicture.waitFor()

  await merchant.getByRole('button', { name: '语音' }).click()
  const hold = merchant.getByRole('button', { name: '按住说话' })
  // hover waits until the panel has stopped moving, so the press and the lift land on the button.
  await hold.hover()
  await merchant.mouse.down()
  await merchant.getByText('松开发送，按住滑到空白区域取消').waitFor()
  // Held well past the shortest note: the fake microphone may take a moment to open on a busy machine.
  await merchant.waitForTimeout(3500)
  await merchant.mouse.up()
  await merchant.getByTestId('message-row').getByRole('button', { name: '语音' }).waitFor()

  const customer = await road.openAs('user_20002')
  await openChat(customer, '陈建国')
  const picture = customer.getByTestId('message-row').getByRole('img', { name: '图片' })
  await picture.waitFor()
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(2)
  await picture.click()
  await customer.getByTestId('picture-viewer').getByRole('img', { name: '图片' }).waitFor()
  await customer.getByRole('button', { name: '关闭' }).click()

  const voice = customer.getByTestId('message-row').getByRole('button', { name: '语音' })
  await expect.poll(() => voice.textContent()).toMatch(/^[2-4]s$/)
  await voice.click()
  await customer.getByTestId('message-row').getByRole('button', { name: '正在播放' }).waitFor()
})
