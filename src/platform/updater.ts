import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { version as webVersion } from '../../package.json'
import { isWebAddress } from './webPage'

/** The installed app's version name and build number. */
export interface PackageInfo {
  version: string
  buildNumber: string
}

/** One event of the updater: the download's progress, the hand-over to the installer, or a failure. */
export type UpdaterEvent =
  | { kind: 'downloading'; percent: string }
  | { kind: 'installing' }
  | { kind: 'alreadyRunning' | 'permissionNotGranted' | 'internalError' | 'downloadError' | 'checksumError' | 'cancelled'; detail?: string }

export interface AppUpdater {
  /** False when the package is fetched outside the app (a browser tab): no progress comes back. */
  readonly reportsProgress: boolean
  /** Starts with the package address alone; throws when it cannot start at all. */
  start(downloadUrl: string, onEvent: (event: UpdaterEvent) => void): void
}

/** A web build's number is its version read as MMmmpp (1.2.3 → 10203). */
export function buildNumberOf(version: string): string {
  const [major = 0, minor = 0, patch = 0] = version.split('.').map((x) => Number.parseInt(x, 10) || 0)
  return String(major * 10000 + minor * 100 + patch)
}

export async function packageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await CapApp.getInfo()
    return { version: info.version, buildNumber: info.build }
  }
  return { version: webVersion, buildNumber: buildNumberOf(webVersion) }
}

export { isWebAddress }

/** In a browser the package is the browser's download: the address opens in a new tab. */
const browserUpdater: AppUpdater = {
  reportsProgress: false,
  start(downloadUrl) {
    if (!isWebAddress(downloadUrl)) throw new Error('not an http(s) address')
    window.open(downloadUrl, '_blank', 'noopener,noreferrer')
  },
}

/** No maintained plugin downloads and installs a package in the app; the phone says so as a failure of its own. */
const phoneUpdater: AppUpdater = {
  reportsProgress: true,
  start(_downloadUrl, onEvent) {
    onEvent({ kind: 'internalError', detail: 'in-app updater not available' })
  },
}

let override: AppUpdater | undefined

export function appUpdater(): AppUpdater {
  return override ?? (Capacitor.isNativePlatform() ? phoneUpdater : browserUpdater)
}

/** Tests only. @internal */
export function setAppUpdaterForTests(u: AppUpdater | undefined): void {
  override = u
}
