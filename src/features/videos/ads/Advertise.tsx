/*
 * Edits what the shop's ad screens show, sends commands to them and lists their channels. The shop
 * card is held in two halves: sent is what a save posts, shown is what the page displays, and
 * edits update both. Those edits stay local until the save button posts them, after which the card
 * is read again. Screen commands run after a confirmation and toast from their operation's
 * callback. Tapping a channel opens its contents and passes along the reload of this page's
 * channels, so a switch made there can show up here.
 */
import { createElement, useCallback, useState, type ReactNode } from 'react'
import { videoOps } from '@/gateway/operations/videos'
import { AppNavigator } from '@/platform/navigator'
import { pickImage } from '@/platform/picker'
import { BaseState, CommonText, CommonTextField, QelButton, ShowToast, color, u, uploadService } from '@/ui'
import { QelDialog, useCloseSelf } from '@/ui/dialogs'
import { isPlaying, shopInfoProblem } from './adRules'
import { WholeNumberFormatter } from '@/ui/format'
import { LoadFailed } from '@/ui/LoadFailed'
import { allLoads, useLoad } from '@/ui/useLoad'
import { lazyPage } from '@/platform/chunks'
import type { ScreenShop, TvChannel, TvLogo } from '@/gateway/records/videos'

const AdContentList = lazyPage(() => import('./AdContentList'))
/**
 * Both subpages are imported on demand, so opening this page does not need their code.
 */
const AdvertiseSettings = lazyPage(() => import('./AdvertiseSettings'))

const context = { name: 'Advertise' }
/**
 * Eleven digits at most, matching the maxLength of the phone field that uses it.
 */
const PHONE_FORMAT = new WholeNumberFormatter(11)
const NO_LOGOS: TvLogo[] = []
/**
 * Shared empty lists, so the fallback is the same array on every render.
 */
const NO_CHANNELS: TvChannel[] = []
/** Before the card is read: nothing shown, and a save posts every key as null. */
const NO_INFO: ScreenShop = {
  sent: { shopName: undefined, logoId: undefined, qrcodeUrl: undefined, content: undefined, id: undefined },
  shown: { shopName: '', content: '', logoUrl: '', qrcodeUrl: '' },
}

/**
 * The ids are what action() branches on; an entry added here without a branch there would open the
 * settings page.
 */
const ACTIONS = [
  { id: 0, text: '开启' },
  { id: 1, text: '关闭' },
  { id: 2, text: '重启' },
  { id: 3, text: '设置' },
] as const

/** The shop's ad screens: what they show of the shop, on, off, reboot, the lights-off reminder, settings and channels. */
export default function Advertise() {
  // Kept out of the page's combined load: if the logos fail, the page still shows and the logo
  // picker is merely empty.
  const logos = useLoad<TvLogo[]>((put) => videoOps.tvLogoList(context, put)).value ?? NO_LOGOS
  const infoLoad = useLoad<ScreenShop>((put) => videoOps.tvResourceGet(context, put))
  const info = infoLoad.value ?? NO_INFO
  const { setValue: setInfoValue, reload: requestBusinessInfo } = infoLoad
  // Lets an edit be written as a change to a full card even when none has been read, by starting
  // from NO_INFO. The change gets the latest value rather than the one from this render, so an
  // upload that finishes late does not undo an edit made meanwhile.
  const setInfo = useCallback((change: (i: ScreenShop) => ScreenShop) => setInfoValue((i) => change(i ?? NO_INFO)), [setInfoValue])
  // A list without its rows leaves the channels shown as they were.
  const channelLoad = useLoad<TvChannel[]>((put, held) => videoOps.tvChannelList(context, (answer) => put(answer.dataList ?? held ?? NO_CHANNELS)))
  const channels = channelLoad.value ?? NO_CHANNELS
  const { reload: reloadChannels } = channelLoad
  const requestChannelList = useCallback(() => void reloadChannels(), [reloadChannels])
  // A failure of the card or of the channels replaces the whole body with one retry, which goes
  // through the combined reload.
  const page = allLoads(infoLoad, channelLoad)

  const editShop = () => {
    // A plain object outside React state: the fields write each keystroke into it, and confirm
    // reads it, without rendering this page again. The phone number lives in the card's content
    // key.
    const typed = { name: info.shown.shopName, phone: info.shown.content }
    void QelDialog.commonCustomDialog(context, '修改投放门店信息', {
      content: <ShopFields initial={typed} onChange={(name, phone) => Object.assign(typed, { name, phone })} />,
      onConfirm: () => {
        // A refusal keeps the dialog open with what was typed.
        const problem = shopInfoProblem(typed.name, typed.phone)
        if (problem) return problem
        // Changes both halves together, so the card shows what a save would post. The spread keeps
        // the logo, QR code and id; nothing reaches the gateway yet.
        setInfo((i) => ({ sent: { ...i.sent, shopName: typed.name, content: typed.phone }, shown: { ...i.shown, shopName: typed.name, content: typed.phone } }))
      },
    })
  }

  // Posts only the sent half. The toast and the fresh read sit in the operation's callback, so
  // they wait for its answer.
  const save = () =>
    void videoOps.tvResourceUpdate(info.sent, context, () => {
      ShowToast('保存成功')
      void requestBusinessInfo()
    })

  // The two halves take different keys here: the gateway is sent the logo's id, while the tile
  // needs its picture address. Picking logo 7 puts 7 in sent.logoId and its logoUrl in shown.
  const chooseLogo = () =>
    void QelDialog.commonBottomDialog(context, <LogoGrid logos={logos} onPick={(l) => setInfo((i) => ({ sent: { ...i.sent, logoId: l.id }, shown: { ...i.shown, logoUrl: l.logoUrl } }))} />, { title: '品牌logo' })

  const uploadQrcode = async () => {
    const file = await pickImage({ quality: 30 })
    if (!file) return
    // The uploaded path serves as both the value to post and the picture to show. It is set from
    // the completion callback, so the old code stays visible during the upload.
    await uploadService(file, (path) => setInfo((i) => ({ sent: { ...i.sent, qrcodeUrl: path }, shown: { ...i.shown, qrcodeUrl: path } })))
  }

  // Puts the question first for readable calls; commonDialog itself takes the action before the
  // message.
  const ask = (message: string, run: () => void) => void QelDialog.commonDialog(context, run, message)
  // The three commands ask first, and differ in the operation called: on and off share
  // tvLcdControl with true or false. Settings changes nothing by itself, so it opens directly.
  const action = (id: number) => {
    if (id === 0) ask('是否开启电视', () => void videoOps.tvLcdControl(true, context, () => ShowToast('开机成功')))
    else if (id === 1) ask('是否关闭电视', () => void videoOps.tvLcdControl(false, context, () => ShowToast('关机成功')))
    else if (id === 2) ask('是否重启电视', () => void videoOps.rebootTV(context, () => ShowToast('重启成功')))
    else void AppNavigator.push(createElement(AdvertiseSettings), { name: 'AdvertiseSettings' })
  }

  const lightAlert = () => ask('是否进行黑灯打球提醒', () => void videoOps.tvLightAlert(context, () => ShowToast('提醒成功')))

  // The lights-off button sits in the app bar, outside the failure branch, and stays available
  // when the body shows the retry. In a channel row, the playing badge stops its click, so tapping
  // it does not open the channel, while the rest of the row does.
  return (
    <BaseState
      titleWidget={<CommonText text="广告投放" fontSize={16} fontWeight={700} maxLines={1} style={{ width: u(140), margin: '0 auto', textAlign: 'center' }} />}
      appBar={{
        actions: (
          <QelButton onTap={lightAlert} style={{ background: color.danger, color: color.white, fontSize: u(12), borderRadius: u(4), padding: `${u(3)} ${u(6)}` }}>
            黑灯打球提醒
          </QelButton>
        ),
      }}
    >
      {page.failed ? (
        <LoadFailed onRetry={() => void page.reload()} />
      ) : (
      <div style={{ padding: u(12), display: 'flex', flexDirection: 'column', gap: u(12) }}>
        <Block>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
            <QelButton ariaLabel="修改投放门店信息" onTap={editShop} style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
                <CommonText text={info.shown.shopName} fontSize={16} fontWeight={600} maxLines={1} style={{ maxWidth: u(200) }} />
                <svg aria-hidden width={u(14)} height={u(14)} viewBox="0 0 14 14">
                  <path d="M2 12l.6-2.8L9.8 2l2.2 2.2-7.2 7.2zM8.6 3.2l2.2 2.2" fill="none" stroke={color.textWeak} strokeWidth="1.2" strokeLinejoin="round" />
                </svg>
              </div>
              <CommonText text={info.shown.content} fontSize={14} color={color.textWeak} style={{ marginTop: u(4) }} />
            </QelButton>
            <QelButton onTap={save} style={{ width: u(48), height: u(29), borderRadius: u(4), border: `1px solid ${color.brand}`, color: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(14) }}>
              保存
            </QelButton>
          </div>
          <div style={{ display: 'flex', gap: u(12), marginTop: u(12) }}>
            <PictureTile title="添加合作" subtitle="品牌LOGO" src={info.shown.logoUrl} onTap={chooseLogo} />
            <PictureTile title="添加微信群二维码" subtitle="（7天过期）" src={info.shown.qrcodeUrl} onTap={() => void uploadQrcode()} />
          </div>
        </Block>
        <Block title="投放设置">
          <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(12) }}>
            {ACTIONS.map((a) => (
              <QelButton key={a.id} onTap={() => action(a.id)} style={{ background: color.brand, color: color.white, fontSize: u(15), fontWeight: 600, borderRadius: u(6), height: u(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                {a.text}
              </QelButton>
            ))}
          </div>
        </Block>
        <Block title="投放内容">
          {channels.map((c, i) => (
            <div
              key={String(c.id ?? i)}
              role="button"
              onClick={() => void AppNavigator.push(createElement(AdContentList, { channel: c, requestChannelList, uploadService: uploadService }), { name: 'AdContentList' })}
              style={{ height: u(42), display: 'flex', alignItems: 'center', gap: u(8), borderBottom: `1px solid ${color.line}`, cursor: 'pointer' }}
            >
              <CommonText text={c.channelName} fontSize={14} fontWeight={600} maxLines={1} style={{ flex: 1, minWidth: 0 }} />
              {isPlaying(c) ? (
                <span onClick={(e) => e.stopPropagation()} style={{ width: u(48), height: u(29), boxSizing: 'border-box', border: `1px solid ${color.brand}`, borderRadius: u(4), color: color.brand, fontSize: u(12), fontWeight: 600, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  播放中
                </span>
              ) : null}
              <span aria-hidden style={{ color: color.textWeak }}>›</span>
            </div>
          ))}
        </Block>
      </div>
      )}
    </BaseState>
  )
}

/**
 * A white card; without a title the heading and its margin are left out.
 */
function Block({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <div style={{ background: color.white, borderRadius: u(8), padding: u(12) }}>
      {title ? <CommonText text={title} fontSize={16} fontWeight={600} style={{ marginBottom: u(10) }} /> : null}
      {children}
    </div>
  )
}

/**
 * A tile with a picture slot: a plus sign stands in while there is no address, and a tap calls
 * onTap in either case.
 */
function PictureTile({ title, subtitle, src, onTap }: { title: string; subtitle: string; src: string; onTap: () => void }) {
  return (
    <QelButton ariaLabel={title} onTap={onTap} style={{ flex: 1, background: color.line, borderRadius: u(6), padding: u(10), display: 'flex', alignItems: 'center', gap: u(8) }}>
      <span style={{ width: u(58), height: u(58), flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', background: color.white, borderRadius: u(4), overflow: 'hidden', color: color.textWeak, fontSize: u(28) }}>
        {src ? <img src={src} alt={title} style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : '+'}
      </span>
      <span style={{ textAlign: 'left', display: 'flex', flexDirection: 'column', gap: u(2) }}>
        <CommonText text={title} fontSize={13} />
        <CommonText text={subtitle} fontSize={12} color={color.textWeak} />
      </span>
    </QelButton>
  )
}

/**
 * The fields keep their own state because the dialog's content is created once by editShop, whose
 * typed object does not trigger renders. The initial values seed that state at mount and are not
 * followed later.
 */
function ShopFields({ initial, onChange }: { initial: { name: string; phone: string }; onChange: (name: string, phone: string) => void }) {
  const [name, setName] = useState(initial.name)
  const [phone, setPhone] = useState(initial.phone)
  // Each change reports both values, taking the edited one from the event because the state still
  // holds the old text. Turning "A" into "AB" reports "AB" with the present phone. Submitting
  // removes focus, which puts away an on-screen keyboard.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
      <CommonTextField hintText="请输入店铺名称" keyboardType="text" maxLength={25} value={name} onChanged={(t) => (setName(t), onChange(t, phone))} onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()} />
      <CommonTextField hintText="请输入手机号" keyboardType="number" maxLength={11} formatter={PHONE_FORMAT} value={phone} onChanged={(t) => (setPhone(t), onChange(name, t))} onSubmitted={() => (document.activeElement as HTMLElement | null)?.blur()} />
    </div>
  )
}

/**
 * Runs as the bottom dialog's content, so that useCloseSelf refers to the dialog it is shown in.
 */
function LogoGrid({ logos, onPick }: { logos: TvLogo[]; onPick: (logo: TvLogo) => void }) {
  const close = useCloseSelf()
  return (
    <div style={{ maxHeight: '60vh', overflowY: 'auto', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(12), justifyItems: 'center' }}>
      {logos.map((l, i) => (
        <QelButton
          key={String(l.id ?? i)}
          ariaLabel={`品牌logo ${i + 1}`}
          onTap={() => {
            // The choice is stored first and then the dialog closes; a tap is final, with no
            // separate confirm.
            onPick(l)
            close()
          }}
          style={{ width: u(85), height: u(85), borderRadius: u(6), overflow: 'hidden', background: color.line }}
        >
          <img src={l.logoUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        </QelButton>
      ))}
    </div>
  )
}
