/*
 * Exercises the service contact page against a local gateway: the prefilled telephone, the length
 * check, the picture upload and the save, then an upload answered with an error. Each test starts
 * logged in and switched to shop 5. The image picker is replaced inside the tests, so a step
 * decides what was picked. Results are read from the field, the toasts, the picture and the
 * recorded requests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, expect, test, vi } from 'vitest'
import { cleanup, screen, waitFor } from '@testing-library/react'
import { userEvent } from '@testing-library/user-event'
import { method } from '@/gateway'
import { shellOps } from '@/gateway/operations/shell'
import { setImagePickerForTests } from '@/platform/picker'
import { loginDemo, showPage, startShellTest } from '@/test/pages'
import type { RunningGateway } from '../../../local-gateway/server'
import ServicePhone from './ServicePhone'

let gw: RunningGateway
// The upload goes through Node's fetch, which sends only its own form and blob kinds.
let NodeBlob: typeof Blob
beforeAll(async () => {
  ;({ gw } = await startShellTest())
  // A Response builds its form and blob from Node's own classes, so their constructors can be
  // taken from it even where jsdom has put its own under the global names.
  const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor as typeof FormData
  NodeBlob = (await new Response('x').blob()).constructor as typeof Blob
  vi.stubGlobal('FormData', NodeFormData)
})
afterAll(() => gw.close())
beforeEach(async () => {
  await loginDemo(gw)
  // Shop 5 has no service number stored.
  await shellOps.switchMerchantRole(5, { name: 'test' }, () => {})
})
afterEach(() => {
  cleanup()
  // The replacement picker outlives the page it was set for, so it is taken out before the next
  // test.
  setImagePickerForTests(undefined)
})

const UPDATE = method('authorized.billiards.binding.service.telephone.update')
/**
 * A function rather than a constant, because `NodeBlob` is only assigned in `beforeAll`, after
 * this line has been evaluated.
 */
const picture = () => ({ name: 'qr.jpg', blob: new NodeBlob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }) })

test('the merchant phone stands in for a missing number; a short number is refused; the upload address is saved', async () => {
  const user = userEvent.setup()
  showPage(<ServicePhone />)
  const field = (await screen.findByRole('textbox')) as HTMLInputElement
  // The field is on screen before the stored answer has filled it, hence the wait.
  await waitFor(() => expect(field.value).toBe('13800138000'))

  await user.clear(field)
  // Ten digits, one short of what is accepted. The `2` typed further down completes 13900001112.
  await user.type(field, '1390000111')
  await user.click(screen.getByRole('button', { name: '保存' }))
  await screen.findByText('请输入正确的手机')
  expect(gw.calls.some((c) => c.method === UPDATE)).toBe(false)

  // Picking nothing does nothing; a picked picture is uploaded and shown.
  setImagePickerForTests(async () => undefined)
  await user.click(screen.getByRole('button', { name: '微信二维码' }))
  // Answers only a request for quality 30. With another value nothing would be picked, and the
  // wait for 上传成功 would time out.
  setImagePickerForTests(async (o) => (o.quality === 30 ? picture() : undefined))
  await user.click(screen.getByRole('button', { name: '微信二维码' }))
  await screen.findByText('上传成功')
  const img = (await screen.findByAltText('微信二维码')) as HTMLImageElement
  expect(img.src).toMatch(/\/files\/[0-9a-f]+\.jpg$/)

  await user.type(field, '2')
  await user.click(screen.getByRole('button', { name: '保存' }))
  await screen.findByText('修改成功')
  const sent = gw.calls.filter((c) => c.method === UPDATE).map((c) => c.params)
  // Exactly one update is expected, since the refused number sent none, and it must carry the
  // address the picture is shown from.
  expect(sent).toEqual([{ phone: '13900001112', wxQrCode: img.src }])
})

test('an upload answered with an error code shows 上传失败 and keeps the tile empty, even with a path in the answer', async () => {
  const user = userEvent.setup()
  // Kept so that calls other than the upload still reach the gateway, and so that it can be put
  // back afterwards.
  const gatewayFetch = globalThis.fetch
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) =>
    url.includes('uploadFile')
      ? Promise.resolve(new Response(JSON.stringify({ code: '40002', msg: '文件过大', bizContent: '{"path":"http://h/files/a.jpg"}' })))
      : gatewayFetch(url, init),
  )
  try {
    showPage(<ServicePhone />)
    const field = (await screen.findByRole('textbox')) as HTMLInputElement
    // Once the stored answer is in, it can no longer change the tile while the upload is being
    // checked.
    await waitFor(() => expect(field.value).toBe('13800138000'))
    setImagePickerForTests(async () => picture())
    await user.click(screen.getByRole('button', { name: '微信二维码' }))
    await screen.findByText('上传失败')
    expect(screen.queryByAltText('微信二维码')).toBeNull()
    expect(screen.getByText('点击上传二维码')).toBeTruthy()
  } finally {
    vi.stubGlobal('fetch', gatewayFetch)
  }
})
