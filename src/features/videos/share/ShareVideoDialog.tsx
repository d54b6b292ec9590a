/*
 * Shows who will receive the video and what it looks like, then sends it on confirmation.
 * Confirming turns the record into its plain JSON form, passes it to shareVideo and closes the
 * dialog once that has answered. Cancelling closes it without sending. The target comes ready from
 * the caller, and its name is shown as given.
 */
import { shareVideo, type ShareUser } from '@/im'
import { CommonText, QelButton, ShowToast, alpha, color, u } from '@/ui'
import { DialogLayer, openRoute, useCloseSelf } from '@/ui/dialogs'
import { Avatar, CirclePlay } from '../parts'
import { VideoItemDataToJson, type VideoItemData } from '@/gateway/records/videos'
import { useSending } from '@/ui/useSending'

/** Asks before the video goes to the chosen chat; "确认" sends it once and closes either way. */
function ShareVideoDialog({ target, video }: { target: ShareUser; video: VideoItemData }) {
  const close = useCloseSelf()
  const { send, isBusy } = useSending()
  // 'share' here must match the key passed to `send` below; with different keys the confirm button
  // would not dim while the video is on its way.
  const busy = isBusy('share')
  const confirm = () =>
    send('share', async () => {
      const shared = await shareVideo(target, VideoItemDataToJson(video))
      // A falsy result closes the dialog without the success toast, so the toast is the user's
      // sign that the video went out.
      if (shared) ShowToast('分享了一段视频！')
      close()
    })
  // The cover is optional: an empty address renders no image, and one that fails to load is
  // hidden. Either way the box keeps its size and background with the play mark on top, so the
  // text beside it doesn't move.
  return (
    <DialogLayer label="发送给">
      <div style={{ background: color.white, borderRadius: u(8), margin: u(16), padding: u(16) }}>
        <CommonText text="发送给" fontSize={16} fontWeight={600} />
        <div style={{ display: 'flex', alignItems: 'center', gap: u(8), margin: `${u(12)} 0` }}>
          <Avatar src={target.avatar} size={34} />
          <CommonText text={target.name} fontSize={14} maxLines={1} />
        </div>
        <div style={{ height: 1, background: color.shareRule }} />
        <div style={{ display: 'flex', gap: u(10), marginTop: u(12) }}>
          <div style={{ width: u(60), height: u(60), flex: 'none', position: 'relative', borderRadius: u(4), overflow: 'hidden', background: color.textWeak }}>
            {video.videoCover ? <img src={video.videoCover} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} /> : null}
            <div style={{ position: 'absolute', inset: 0, background: alpha(color.black, 0.48), color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CirclePlay size={u(30)} />
            </div>
          </div>
          <div style={{ minWidth: 0 }}>
            <CommonText text={`@${video.userName}`} fontSize={14} fontWeight={500} maxLines={1} />
            <CommonText text={video.videoTitle} fontSize={13} color={color.textMid} maxLines={2} style={{ marginTop: u(4) }} />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: u(20) }}>
          <QelButton onTap={() => close()} style={{ width: u(115), height: u(37), borderRadius: u(19), border: `1px solid ${color.brand}`, color: color.brand, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}>
            取消
          </QelButton>
          <QelButton
            onTap={() => void confirm()}
            style={{ width: u(115), height: u(37), borderRadius: u(19), background: color.brand, color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: busy ? 0.6 : 1 }}
          >
            确认
          </QelButton>
        </div>
      </div>
    </DialogLayer>
  )
}

/**
 * Resolves with whatever openRoute gives; the dialog passes no value when it closes, so callers
 * can't learn from here whether the video was sent.
 */
export function openShareConfirm(target: ShareUser, video: VideoItemData): Promise<unknown> {
  return openRoute(<ShareVideoDialog target={target} video={video} />, 'dialog', 'ShareVideoDialog')
}
