import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'

// Each adapter on both kinds of device: a phone goes to the plugin, a browser to its stand-in.
const device = vi.hoisted(() => ({ native: false, platform: 'web' }))
const plugins = vi.hoisted(() => ({
  statusBar: { setStyle: vi.fn(async (_o: { style: string }) => {}) },
  browser: { open: vi.fn(async (_o: { url: string }) => {}) },
  fileOpener: { open: vi.fn(async (_o: { filePath: string }) => {}) },
  orientation: { lock: vi.fn(async (_o: { orientation: string }) => {}) },
  wechat: {
    initialize: vi.fn(async (_o: { appId: string }) => {}),
    isInstalled: vi.fn(async () => ({ installed: true })),
    share: vi.fn(async (_o: Record<string, unknown>) => {}),
    openMiniProgram: vi.fn((_o: Record<string, unknown>) => new Promise<{ extMsg?: string }>(() => {})),
  },
}))

vi.mock('@capacitor/core', async (actual) => {
  const core = await actual<typeof import('@capacitor/core')>()
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => device.native, getPlatform: () => device.platform, isPluginAvailable: () => device.native },
  }
})
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } }))
vi.mock('@capacitor/browser', () => ({ Browser: plugins.browser }))
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: plugins.fileOpener }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }))
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugins.wechat }))

const { setStatusBarColor, isLightBar } = await import('./statusBar')
const { openWebPage } = await import('./webPage')
const { openSavedFile } = await import('./fileOpener')
const { lockScreen } = await import('./orientation')
const { socialApp } = await import('./share')

let windowOpen: ReturnType<typeof vi.fn>
beforeEach(() => {
  windowOpen = vi.fn()
  vi.stubGlobal('open', windowOpen)
  document.head.querySelector('meta[name="theme-color"]')?.remove()
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.clearAllMocks()
  device.native = false
  device.platform = 'web'
})

const onPhone = () => {
  device.native = true
  device.platform = 'android'
}

describe('status bar', () => {
  test.each([
    ['rgb(255, 255, 255)', true],
    ['rgb(49, 54, 60)', false],
    ['rgba(1, 179, 102, 1)', false],
    ['rgb(242, 243, 246)', true],
    ['not a colour', true],
  ])('a %s bar counts as light: %s', (colour, light) => {
    expect(isLightBar(colour)).toBe(light)
  })

  test.each([
    ['rgb(255, 255, 255)', 'LIGHT'],
    ['rgb(49, 54, 60)', 'DARK'],
  ])('on a phone a %s bar gives the %s style and no theme colour', async (colour, style) => {
    onPhone()
    setStatusBarColor(colour)
    expect(plugins.statusBar.setStyle).toHaveBeenCalledWith({ style })
    expect(document.querySelector('meta[name="theme-color"]')).toBeNull()
  })

  test('in a browser the bar colour becomes the theme colour', () => {
    setStatusBarColor('rgb(49, 54, 60)')
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('rgb(49, 54, 60)')
    expect(plugins.statusBar.setStyle).not.toHaveBeenCalled()
  })
})

describe('outside pages', () => {
  test('a phone opens them in the in-app browser, a browser in a new tab', async () => {
    onPhone()
    expect(await openWebPage('https://example.com/a?b=1')).toBe(true)
    expect(plugins.browser.open).toHaveBeenCalledWith({ url: 'https://example.com/a?b=1' })
    expect(windowOpen).not.toHaveBeenCalled()

    device.native = false
    expect(await openWebPage('https://example.com/c')).toBe(true)
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/c', '_blank', 'noopener,noreferrer')
    expect(plugins.browser.open).toHaveBeenCalledTimes(1)
  })

  test('a path is read against the app address', async () => {
    expect(await openWebPage('/web/app_agreement_manager.html')).toBe(true)
    expect(windowOpen).toHaveBeenCalledWith(new URL('/web/app_agreement_manager.html', window.location.href).href, '_blank', 'noopener,noreferrer')
  })

  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])('%s is refused on both kinds of device', async (url) => {
    for (const native of [true, false]) {
      device.native = native
      expect(await openWebPage(url)).toBe(false)
    }
    expect(plugins.browser.open).not.toHaveBeenCalled()
    expect(windowOpen).not.toHaveBeenCalled()
  })

  test('a browser plugin that fails answers false', async () => {
    onPhone()
    plugins.browser.open.mockRejectedValueOnce(new Error('no activity'))
    expect(await openWebPage('https://example.com')).toBe(false)
  })
})

describe('saved files', () => {
  test('a phone hands the file to its app; a failure or a browser answers false', async () => {
    onPhone()
    expect(await openSavedFile('file:///storage/emulated/0/Android/data/x/files/规则.pdf')).toBe(true)
    expect(plugins.fileOpener.open).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'file:///storage/emulated/0/Android/data/x/files/规则.pdf' }))
    plugins.fileOpener.open.mockRejectedValueOnce(new Error('No app to open'))
    expect(await openSavedFile('file:///x.unknown')).toBe(false)

    device.native = false
    expect(await openSavedFile('file:///x.pdf')).toBe(false)
    expect(plugins.fileOpener.open).toHaveBeenCalledTimes(2)
  })
})

describe('screen orientation', () => {
  test.each([
    ['portrait-up', 'portrait-primary'],
    ['landscape-right', 'landscape-primary'],
    ['landscape', 'landscape'],
  ] as const)('a phone locks %s as %s', async (lock, orientation) => {
    onPhone()
    expect(await lockScreen(lock)).toBe(true)
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation })
  })

  test('a browser asks its own screen and a refusal stays quiet', async () => {
    const lock = vi.fn(async () => {
      throw new Error('not in full screen')
    })
    Object.defineProperty(screen, 'orientation', { value: { lock }, configurable: true })
    await expect(lockScreen('landscape-right')).resolves.toBe(false)
    expect(lock).toHaveBeenCalledWith('landscape-primary')
    lock.mockResolvedValueOnce(undefined as never)
    await expect(lockScreen('portrait-up')).resolves.toBe(true)
    expect(plugins.orientation.lock).not.toHaveBeenCalled()
  })
})

describe('social app', () => {
  test('a phone shares through the plugin with its scene and build numbers', async () => {
    onPhone()
    const app = socialApp()
    expect(await app.shareMiniProgram({ webpageUrl: 'https://h5.example.com', userName: 'gh_1', path: '/pages/a?x=1', title: '领取', scene: 'timeline', miniProgramType: 'test', thumbnail: new Uint8Array([1, 2, 3]) })).toBe(true)
    expect(plugins.wechat.share).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'miniprogram', scene: 1, miniProgramUsername: 'gh_1', miniProgramPath: '/pages/a?x=1', miniProgramType: 1, miniProgramWebPageUrl: 'https://h5.example.com', thumbUrl: 'data:image/png;base64,AQID' }),
    )
    expect(await app.shareImage({ image: new Uint8Array([255]), scene: 'session' })).toBe(true)
    expect(plugins.wechat.share).toHaveBeenLastCalledWith({ type: 'image', scene: 0, title: '', imageUrl: 'data:image/png;base64,/w==' })
  })

  test('a cancelled share answers false', async () => {
    onPhone()
    plugins.wechat.share.mockRejectedValueOnce(new Error('cancelled'))
    expect(await socialApp().shareImage({ image: new Uint8Array([1]), scene: 'session' })).toBe(false)
  })

  test('a launch is handed over without waiting for the mini program to return', async () => {
    onPhone()
    expect(await socialApp().launchMiniProgram({ userName: 'gh_pay', path: 'pages/pay?bizPreOrderId=7&token=t' })).toBe(true)
    expect(plugins.wechat.openMiniProgram).toHaveBeenCalledWith({ username: 'gh_pay', path: 'pages/pay?bizPreOrderId=7&token=t', type: 0 })
  })

  test('without the social app installed a phone shares and launches nothing', async () => {
    onPhone()
    plugins.wechat.isInstalled.mockResolvedValue({ installed: false })
    const app = socialApp()
    expect(await app.shareImage({ image: new Uint8Array([1]), scene: 'session' })).toBe(false)
    expect(await app.launchMiniProgram({ userName: 'gh_pay', path: 'p' })).toBe(false)
    expect(plugins.wechat.share).not.toHaveBeenCalled()
    expect(plugins.wechat.openMiniProgram).not.toHaveBeenCalled()
    plugins.wechat.isInstalled.mockResolvedValue({ installed: true })
  })

  test('a browser has the stand-in: nothing reaches the plugin', async () => {
    const app = socialApp()
    expect(await app.isAvailable()).toBe(false)
    expect(await app.launchMiniProgram({ userName: 'gh_pay', path: 'p' })).toBe(false)
    expect(await app.register()).toBe(false)
    expect(plugins.wechat.isInstalled).not.toHaveBeenCalled()
    expect(plugins.wechat.initialize).not.toHaveBeenCalled()
  })
})
