import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppNavigator, NavigatorHost } from '@/platform/navigator'
import { recordingGallery, setGalleryForTests } from '@/platform/gallery'
import { recordingSocialApp, setSocialAppForTests } from '@/platform/share'
import { ShowToast } from '@/ui/ToastUtils'
import { showShopDialog } from '.'

// Vitest hoists this above the imports, so the dialog code gets the mocked toast too.
vi.mock('@/ui/ToastUtils', () => ({ ShowToast: vi.fn() }))

const QR = 'https://img.example/qr.jpg'
const names = () => AppNavigator.routes.map((r) => r.name)

// The toast mock is shared by the whole file, so its calls are cleared first; otherwise a toast
// from an earlier test could satisfy or break an assertion.
beforeEach(() => {
  vi.mocked(ShowToast).mockClear()
  render(<NavigatorHost />)
  act(() => void AppNavigator.push(<div>report</div>, { name: 'report' }))
  act(() => void showShopDialog({}, 'https://img.example/head.jpg', QR))
})
afterEach(() => {
  act(() => AppNavigator.resetForTests())
  setGalleryForTests(undefined)
  setSocialAppForTests(undefined)
  cleanup()
  vi.unstubAllGlobals()
})

const tap = (text: string) => act(() => void fireEvent.click(screen.getByText(text)))

describe('保存到相册', () => {
  // Waiting for the stack to shrink to report covers the whole asynchronous chain, since closing
  // is the last step of a save.
  it('with the permission granted: no explanation, the temp file, 下载成功, closed; twice reuses the name', async () => {
    const g = recordingGallery()
    setGalleryForTests(g)
    tap('保存到相册')
    await waitFor(() => expect(names()).toEqual(['report']))
    expect(ShowToast).toHaveBeenCalledWith('下载成功')
    act(() => void showShopDialog({}, '', QR))
    tap('保存到相册')
    await waitFor(() => expect(names()).toEqual(['report']))
    expect(g.calls.filter((c) => c.op === 'download')).toEqual([
      { op: 'download', url: QR, name: 'temp.jpg' },
      { op: 'download', url: QR, name: 'temp.jpg' },
    ])
  })

  // The explanation lies over the shop dialog, so two masks are in the document and index 1 is the
  // upper one.
  it.each([
    ['拒绝', () => tap('拒绝')],
    ['a tap beside it', () => act(() => void fireEvent.click(document.querySelectorAll('.adm-mask')[1]))],
  ])('without the permission, %s in the explanation ends silently; the dialog stays', async (_n, answer) => {
    const g = recordingGallery({ permitted: false })
    setGalleryForTests(g)
    tap('保存到相册')
    await screen.findByText('存储权限说明')
    answer()
    await waitFor(() => expect(names()).toEqual(['report', 'ShopDialog']))
    // The permission query is the sole gallery call, which proves that neither the platform
    // request nor the download was reached.
    expect(g.calls.map((c) => c.op)).toEqual(['hasPermission'])
    expect(ShowToast).not.toHaveBeenCalled()
  })

  it('同意 then a refusal by the platform shows 未获取存储权限; the dialog stays', async () => {
    setGalleryForTests(recordingGallery({ permitted: false, grants: false }))
    tap('保存到相册')
    await screen.findByText('存储权限说明')
    tap('同意')
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('未获取存储权限'))
    expect(names()).toEqual(['report', 'ShopDialog'])
  })

  it('a failed save says 下载失败', async () => {
    setGalleryForTests(recordingGallery({ saves: false }))
    tap('保存到相册')
    await waitFor(() => expect(ShowToast).toHaveBeenCalledWith('下载失败'))
  })
})

describe('分享到微信', () => {
  it('shares the fetched bytes to a chat with an empty title, then closes', async () => {
    const social = recordingSocialApp()
    setSocialAppForTests(social)
    // A Response built from bytes has status 200, so it passes the dialog's ok check.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array([1, 2, 3]))))
    tap('分享到微信')
    await waitFor(() => expect(names()).toEqual(['report']))
    expect(social.calls).toEqual([{ op: 'shareImage', share: { image: new Uint8Array([1, 2, 3]), scene: 'session', title: '' } }])
  })

  it('a picture that cannot be fetched leaves the dialog open', async () => {
    const social = recordingSocialApp()
    setSocialAppForTests(social)
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
    tap('分享到微信')
    // Nothing visible changes on this path, so there is no condition to wait for; the short pause
    // lets the rejected fetch settle before the asserts.
    await new Promise((r) => setTimeout(r, 10))
    expect(names()).toEqual(['report', 'ShopDialog'])
    expect(social.calls).toEqual([])
  })
})

it('a tap beside the card does nothing; the close icon closes it', () => {
  act(() => void fireEvent.click(document.querySelector('.adm-mask')!))
  expect(names()).toEqual(['report', 'ShopDialog'])
  act(() => void fireEvent.click(screen.getByAltText('关闭')))
  expect(names()).toEqual(['report'])
})

describe('the head picture', () => {
  // Queried again on every call, because the tests compare the address before and after an error
  // or a reopening.
  const head = () => screen.getAllByAltText('门店头像').at(-1) as HTMLImageElement
  it('shows the shop’s picture, and the default one when it fails to load', () => {
    expect(head().getAttribute('src')).toBe('https://img.example/head.jpg')
    act(() => void fireEvent.error(head()))
    expect(head().getAttribute('src')).not.toBe('https://img.example/head.jpg')
    // The pattern accepts the bundled picture either as a file path or inlined as a data address.
    expect(head().getAttribute('src')).toMatch(/default-head|^data:image\/svg/)
  })

  it('without a picture shows the default one, never an empty address', () => {
    // The dialog opened before the test has a head picture, so it is closed and a new one opened
    // with an empty address.
    act(() => AppNavigator.pop())
    act(() => void showShopDialog({}, '', QR))
    expect(head().getAttribute('src')).toMatch(/default-head|^data:image\/svg/)
  })
})
