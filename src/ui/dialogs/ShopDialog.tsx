/*
 * Shows the purchase-group dialog with its QR picture and carries out its two actions, sharing the
 * picture to a chat and saving it to the gallery. The view hands both actions the picture's
 * address and a function that closes its own route, so they run outside React and decide
 * themselves when the dialog goes. Saving may put a second dialog, the storage explanation, on top
 * and wait for its answer before asking the platform. An action that stops early returns without
 * calling close, which leaves the dialog open for another try.
 */
import { useState } from 'react'
import { AppConfig } from '@/config'
import type { PageContext } from '@/gateway/hooks'
import { log } from '@/platform/log'
import { gallery } from '@/platform/gallery'
import { notifySocialAppMissing, socialApp } from '@/platform/share'
import { CommonText, QelButton } from '@/ui/controls'
import { TextStyles } from '@/ui/TextStyles'
import { ShowToast } from '@/ui/ToastUtils'
import { u } from '@/ui/units'
import { CloseIcon, DialogLayer } from './DialogFrame'
import { openRoute, useCloseSelf } from './route'
import weixinIcon from './weixin.svg'
import downloadIcon from './download.svg'
import defaultHead from './default-head.svg'
import { color } from '../theme'

/** The temporary file every saved QR picture goes through. */
export const QR_TEMP_FILE = 'temp.jpg'

/** The storage explanation; true only for "同意" (a tap beside it answers nothing). */
export function askStoragePermission(): Promise<boolean | undefined> {
  // Resolves to true for 同意, false for 拒绝 and undefined for a tap beside the card, so callers
  // should compare with true.
  return openRoute<boolean>(<StorageExplanation />, 'dialog', 'storageExplanation')
}

/**
 * Its close removes this explanation's own route, so the shop dialog below stays whatever the
 * answer is.
 */
function StorageExplanation() {
  const close = useCloseSelf<boolean>()
  const pill = { width: u(80), height: u(35), borderRadius: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' } as const
  return (
    <DialogLayer onBackdrop={() => close()} label="存储权限说明">
      <div style={{ width: `calc(100vw - ${u(80)})`, maxWidth: u(320), background: color.white, borderRadius: u(8), padding: `${u(20)} 0 ${u(16)}` }}>
        <div style={{ ...TextStyles.style_W_B_16, textAlign: 'center' }}>存储权限说明</div>
        <div style={{ ...TextStyles.style_W_M_14, margin: `${u(12)} ${u(15)} 0` }}>我们需要访问您的存储空间以保存下载的文件。请授权存储权限以继续操作。</div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(12), margin: `${u(20)} ${u(15)} 0` }}>
          <QelButton onTap={() => close(false)} style={{ ...pill, border: `1px solid ${color.brand}` }}>
            <CommonText text="拒绝" fontSize={16} fontWeight={600} color={color.brand} />
          </QelButton>
          <QelButton onTap={() => close(true)} style={{ ...pill, background: color.brand }}>
            <CommonText text="同意" fontSize={16} fontWeight={600} color={color.white} />
          </QelButton>
        </div>
      </div>
    </DialogLayer>
  )
}

/** Shares the QR picture to a chat; a picture that cannot be fetched leaves the dialog open. */
export async function shareQrToChat(qrImage: string, close: () => void): Promise<void> {
  // Looked up on each tap instead of once at load, so a replacement set later is the one used.
  const app = socialApp()
  // Checked before the download, so nothing is fetched when the app is missing; the user is
  // notified and the dialog stays open.
  if (!(await app.isAvailable())) {
    notifySocialAppMissing()
    return
  }
  // Declared outside the try so that the catch covers just the fetch and the reading of the body,
  // and an error from the share itself is not swallowed.
  let bytes: Uint8Array
  try {
    const res = await fetch(qrImage)
    // fetch resolves for statuses such as 404 too; without this check the body of an error page
    // would be shared as the picture.
    if (!res.ok) return
    bytes = new Uint8Array(await res.arrayBuffer())
  } catch {
    return
  }
  // The close waits for the share call, so a rejection there skips it and the dialog remains.
  await app.shareImage({ image: bytes, scene: 'session', title: '' })
  close()
}

/** Saves the QR picture to the gallery, asking for the storage permission first when needed. */
export async function saveQrToGallery(qrImage: string, close: () => void): Promise<void> {
  const g = gallery()
  // With the permission already granted, both the explanation and the platform request are
  // skipped.
  if (!(await g.hasPermission())) {
    // Our own explanation comes before the platform's request. Both false and undefined end the
    // save here, without a toast.
    if ((await askStoragePermission()) !== true) return
    if (!(await g.requestPermission())) {
      ShowToast('未获取存储权限')
      return
    }
  }
  // The name is fixed, so saving twice asks for temp.jpg both times rather than a new name per
  // picture.
  const file = await g.download(qrImage, QR_TEMP_FILE)
  if (!file) return
  // The gallery takes the downloaded file, not the address, so the download has to finish first.
  const result = await g.savePicture(file)
  log('save to gallery', result)
  ShowToast(result.isSuccess ? '下载成功' : '下载失败')
  // Reached after a failed save as well as a successful one: once the gallery has answered, the
  // toast tells the outcome and the dialog goes.
  close()
}

function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} className="qel-no-highlight" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src={icon} alt="" style={{ width: u(40), height: u(40), borderRadius: '50%' }} />
      <CommonText text={label} style={{ marginTop: u(8) }} />
    </QelButton>
  )
}

/** The shop's head picture; without one, or when it can't load, the default picture (the set one, else the app's own). */
function HeadPicture({ src }: { src: string }) {
  // Candidates in order of preference. Empty addresses are dropped, so with no shop picture and no
  // configured default the list holds just the bundled one, at index 0.
  const choices = [src, AppConfig.defaultAvatar, defaultHead].filter((x) => x !== '')
  // Counts the failed loads, which is also the index of the candidate on show. With three
  // candidates, one error moves from 0 to 1 and a second to 2; the cap in onError then keeps it at
  // 2, so the state stops changing and a failing last picture can't cause endless retries.
  const [failed, setFailed] = useState(0)
  const shown = choices[Math.min(failed, choices.length - 1)]
  return (
    <img
      src={shown}
      alt="门店头像"
      onError={() => setFailed((n) => Math.min(n + 1, choices.length - 1))}
      style={{ width: u(60), height: u(60), objectFit: 'cover', borderRadius: u(16) }}
    />
  )
}

function ShopDialogView({ headImage, qrImage }: { headImage: string; qrImage: string }) {
  const close = useCloseSelf()
  // No backdrop handler is passed, so a tap beside the card is ignored. The closes are wrapped in
  // arrow functions so that no argument becomes the route's result.
  return (
    <DialogLayer label="岚舟官方商品采购群">
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: `calc(100vw - ${u(80)})`,
          maxWidth: u(320),
          height: u(526),
          padding: u(16),
          background: color.white,
          borderRadius: u(16),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <HeadPicture src={headImage} />
        <CommonText text="岚舟官方商品采购群" fontSize={14} fontWeight={600} style={{ marginTop: u(8) }} />
        <CommonText text="用微信或企业微信扫码加入" fontSize={12} fontWeight={600} color={color.textWeak} style={{ marginTop: u(4) }} />
        <div style={{ marginTop: u(28), height: u(207), display: 'flex', justifyContent: 'center' }}>
          <img src={qrImage} alt="采购群二维码" style={{ width: u(207), height: u(207), objectFit: 'cover' }} />
        </div>
        <CommonText text="该二维码7天内有效，重新进入将更新" fontSize={12} fontWeight={600} color={color.textWeak} style={{ marginTop: u(12), textAlign: 'center' }} />
        <div style={{ marginTop: u(50), display: 'flex', gap: u(42) }}>
          <Action icon={weixinIcon} label="分享到微信" onTap={() => void shareQrToChat(qrImage, () => close())} />
          <Action icon={downloadIcon} label="保存到相册" onTap={() => void saveQrToGallery(qrImage, () => close())} />
        </div>
        <CloseIcon onTap={() => close()} style={{ position: 'absolute', top: u(16), right: u(16) }} />
      </div>
    </DialogLayer>
  )
}

/** The purchase-group invitation: the shop's head picture and the group's QR picture (from the group QR method). */
export function showShopDialog(_context: PageContext, headImage: string, qrImage: string): Promise<void> {
  // The result is dropped: the promise tells callers that the dialog has gone, not whether the
  // picture was shared or saved.
  return openRoute(<ShopDialogView headImage={headImage} qrImage={qrImage} />, 'dialog', 'ShopDialog').then(() => undefined)
}
