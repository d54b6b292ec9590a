import { useSyncExternalStore } from 'react'
import { SpinLoading } from 'antd-mobile'
import { type PageContext } from '@/gateway'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator, type RouteEntry } from '@/platform/navigator'
import { appUpdater, packageInfo } from '@/platform/updater'
import { log } from '@/platform/log'
import { CommonText, u } from '@/ui'
import { QelDialog, DialogLayer } from '@/ui/dialogs'
import { progressText } from './decision'
import { color } from '@/ui/theme'

const rootContext: PageContext = { name: 'upDate' }
const FAILED = '更新失败，请稍后再试'

/** The download's progress, which the progress dialog follows. */
class Progress {
  percent = 0
  started = false
  private listeners = new Set<() => void>()
  subscribe = (l: () => void) => {
    this.listeners.add(l)
    return () => this.listeners.delete(l)
  }
  set(percent: number) {
    this.percent = percent
    this.started = true
    for (const l of [...this.listeners]) l()
  }
}

/** The one progress dialog on screen; closing it twice does nothing the second time. */
let current: { route: RouteEntry | undefined; progress: Progress } | undefined

function closeProgress() {
  const c = current
  current = undefined
  if (c?.route) AppNavigator.removeRoute(c.route)
}

function ProgressDialog({ progress }: { progress: Progress }) {
  const percent = useSyncExternalStore(progress.subscribe, () => progress.percent)
  const started = useSyncExternalStore(progress.subscribe, () => progress.started)
  return (
    <DialogLayer label="下载进度">
      <div style={{ width: u(260), background: color.white, borderRadius: u(15), padding: u(20), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: u(14) }}>
          <SpinLoading color="primary" style={{ '--size': u(32) }} />
          <CommonText text={started ? '下载中，请稍后…' : 'Default Message'} fontSize={14} />
        </div>
        <div
          data-testid="update-progress"
          style={{ textAlign: 'right', marginTop: u(10), fontSize: u(13), color: color.textMid, minHeight: u(18), textDecoration: percent >= 100 ? 'line-through' : undefined }}
        >
          {progressText(percent)}
        </div>
      </div>
    </DialogLayer>
  )
}

/** Shows the progress dialog and runs the updater with the package address. */
function _updateVersion(_context: PageContext, downloadUrl: string): void {
  const updater = appUpdater()
  if (updater.reportsProgress) {
    closeProgress()
    const progress = new Progress()
    // Neither back nor a tap outside closes it: only the end of the download or a failure.
    void AppNavigator.push(<ProgressDialog progress={progress} />, { kind: 'dialog', name: 'updateProgress', backDismissible: false })
    current = { route: AppNavigator.top, progress }
  }
  try {
    updater.start(downloadUrl, (event) => {
      if (event.kind === 'downloading') {
        const percent = Number.parseInt(event.percent, 10)
        const shown = current
        if (!Number.isFinite(percent) || !shown) return
        shown.progress.set(percent)
        if (percent >= 100)
          setTimeout(() => {
            if (current === shown) closeProgress()
          }, 100)
      } else if (event.kind !== 'installing') {
        closeProgress()
        log(FAILED, event.kind)
      }
    })
  } catch (e) {
    // A progress dialog that nothing would ever close would lock the app.
    closeProgress()
    log(FAILED, String(e))
  }
}

/** Closes the update dialog (once) and starts the download. */
function doUpdate(context: PageContext, dialog: RouteEntry | undefined, downloadUrl: string): void {
  if (dialog) AppNavigator.removeRoute(dialog)
  _updateVersion(context, downloadUrl)
}

function showUpdateDialog(version: string, forced: boolean, downloadUrl: string) {
  const content = (
    <CommonText text={`发现新版本${version}`} fontSize={14} fontWeight={500} />
  )
  const dialog: { route?: RouteEntry } = {}
  const update = () => doUpdate(rootContext, dialog.route, downloadUrl)
  if (forced) {
    void QelDialog.commonInfoDialog(rootContext, content, '版本检测', { barrierDismissible: false, confirm: '更新', onConfirm: update })
  } else {
    void QelDialog.commonCustomDialog(rootContext, '版本检测', { content, cancel: '取消', confirm: '更新', onConfirm: update })
  }
  dialog.route = AppNavigator.top
}

/** Asks the gateway for a newer build and offers it; the home report starts this each time it loads. */
async function doCheck(): Promise<void> {
  try {
    const { buildNumber } = await packageInfo()
    if (AppNavigator.routes.length === 0) return
    shellOps.getVersion2(rootContext, buildNumber, (d) => {
      if (d.kind !== 'none') showUpdateDialog(d.version, d.kind === 'forced', d.downloadUrl)
    })
  } catch (e) {
    log('update check', String(e))
  }
}

export const upDate = { doCheck, doUpdate, _updateVersion, closeProgress }
