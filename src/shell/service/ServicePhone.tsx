/*
 * Shows and edits a shop's contact telephone and QR picture. The stored record is copied into
 * local state, which the input and the upload then change, and 保存 sends both values together. A
 * picked picture is uploaded at once, but its address joins the shop's record only with the save.
 * After a successful save the page removes its own route.
 */
import { useEffect, useState } from 'react'
import { Input } from 'antd-mobile'
import { shellOps } from '@/gateway/operations/shell'
import type { Telephone } from '@/gateway/records/shell'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { pickImage } from '@/platform/picker'
import { UserManager } from '@/session'
import { BaseState, CommonText, LoadFailed, QelButton, ShowToast, u, uploadService, useLoad } from '@/ui'
import { color } from '@/ui/theme'

const pageContext = { name: 'ServicePhone' }
const JPEG_QUALITY = 30
const RED_NOTE = { display: 'block', marginTop: u(8), color: color.danger, fontSize: u(12), fontWeight: 500 } as const

/**
 * Taking the focus off the field also puts away a phone's on-screen keyboard. The optional steps
 * cover a document with no active element and an element that has no `blur`.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.()

/** The page "联系方式": the shop's service telephone and the manager's WeChat QR picture. */
export default function ServicePhone() {
  const [phone, setPhone] = useState('')
  const [wxQrCode, setWxQrCode] = useState('')
  // Held so that the save can remove this very page, whichever route is on top when the answer
  // arrives.
  const route = useRoute()

  const stored = useLoad<Telephone>((put) => shellOps.getTelephone(pageContext, put))
  // The fields start from what is stored, then hold what is typed or uploaded.
  useEffect(() => {
    const a = stored.value
    if (!a) return
    // `??` passes over only null and undefined: a shop without a number gets the phone of the
    // logged-in user, then an empty field, while a number stored as an empty string is kept as it
    // is.
    setPhone(a.servicePhone ?? UserManager.profile?.userInfo.phoneNum ?? '')
    // An answer without a picture leaves the current one alone, so a reload does not wipe an
    // address that was just uploaded.
    if (a.wxQrCode !== undefined) setWxQrCode(a.wxQrCode)
  }, [stored.value])

  const upload = async () => {
    const file = await pickImage({ quality: JPEG_QUALITY })
    // Nothing was picked, so the picture already shown stays.
    if (!file) return
    // The setter is the success callback: after a failed upload it is not called, and the tile
    // keeps what it had.
    await uploadService(file, setWxQrCode)
  }

  const save = () => {
    // Only the length is tested. As the input stops at eleven characters, a typed number passes at
    // exactly eleven: 1390000111 has ten and is refused before a request is sent.
    if (phone.length < 11) {
      ShowToast('请输入正确的手机')
      return
    }
    // The picture address may still be empty here, so a number can be saved without one. The page
    // is closed inside the callback, so it stays open while the request is running.
    void shellOps.setTelephone(phone, wxQrCode, pageContext, () => {
      ShowToast('修改成功')
      if (route) AppNavigator.removeRoute(route)
    })
  }

  // In the scrolling area below, `target === currentTarget` holds only for a tap on its bare
  // background, so tapping the field or the picture does not take the focus away.
  return (
    <BaseState appBar={{ title: '联系方式' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: u(16) }} onClick={(e) => e.target === e.currentTarget && blur()}>
          {stored.failed ? <LoadFailed onRetry={() => void stored.reload()} /> : null}
          <CommonText text="联系电话：" fontSize={15} fontWeight={600} />
          <div style={{ marginTop: u(8), height: u(40), background: color.white, borderRadius: u(4), display: 'flex', alignItems: 'center', padding: `0 ${u(12)}` }}>
            <Input
              aria-label="联系电话"
              type="tel"
              inputMode="numeric"
              maxLength={11}
              value={phone}
              onChange={setPhone}
              onEnterPress={blur}
              style={{ '--font-size': u(16), '--color': color.text, fontWeight: 600 }}
            />
          </div>
          <span style={RED_NOTE}>注意：此电话方便用户联系门店，最好填写门店管理员电话</span>
          <CommonText text="微信二维码：" fontSize={15} fontWeight={600} style={{ display: 'block', marginTop: u(20) }} />
          <QelButton onTap={() => void upload()} ariaLabel="微信二维码" style={{ marginTop: u(8), width: u(200) }}>
            <div
              style={{
                width: u(200),
                height: u(200),
                background: color.white,
                borderRadius: u(8),
                overflow: 'hidden',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {wxQrCode ? (
                <img src={wxQrCode} alt="微信二维码" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                <>
                  <svg viewBox="0 0 24 24" style={{ width: u(36), height: u(36) }} aria-hidden>
                    <path d="M12 5v14M5 12h14" stroke={color.textWeak} strokeWidth="1.6" strokeLinecap="round" />
                  </svg>
                  <CommonText text="点击上传二维码" fontSize={12} color={color.textWeak} style={{ marginTop: u(6) }} />
                </>
              )}
            </div>
          </QelButton>
          <span style={RED_NOTE}>注意：二维码在店铺活动页面展示，方便用户添加店长微信</span>
        </div>
        <div style={{ flex: 'none', padding: `${u(8)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(8)})` }}>
          <QelButton onTap={save}>
            <div style={{ height: u(40), borderRadius: u(20), background: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CommonText text="保存" color={color.white} fontSize={16} fontWeight={600} />
            </div>
          </QelButton>
        </div>
      </div>
    </BaseState>
  )
}
