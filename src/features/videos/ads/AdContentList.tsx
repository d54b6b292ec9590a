/*
 * Manages the contents of one channel: shows them as a grid, adds pictures or videos, deletes
 * them, and makes the channel the one being played. Adding runs in a chain of pick, upload, then a
 * gateway record holding the uploaded address. The displayed list is not edited locally; adding
 * and deleting hand the operation a reload of the contents. Switching the channel instead calls
 * the reload given by the opening page, because that page lists the channels.
 */
import { createElement, useCallback, useState } from 'react'
import { SpinLoading } from 'antd-mobile'
import { videoOps } from '@/gateway/operations/videos'
import { AppNavigator } from '@/platform/navigator'
import { pickImage, pickVideo, type PickedFile } from '@/platform/picker'
import { BaseState, CommonText, QelButton, color, u } from '@/ui'
import { QelDialog } from '@/ui/dialogs'
import { LoadFailed } from '@/ui/LoadFailed'
import { openPhotoPage } from '@/ui/photo'
import { useLoad } from '@/ui/useLoad'
import { PlayIcon } from '../parts'
import { lazyPage } from '@/platform/chunks'
import type { TvChannel, TvChannelContent } from '@/gateway/records/videos'

/**
 * Imported on demand, so the player page's code is not part of this page's own bundle.
 */
const VideoPage = lazyPage(() => import('../VideoPage'))

const context = { name: 'AdContentList' }
const NONE: TvChannelContent[] = []

export interface AdContentListProps {
  channel: TvChannel
  /** The ad page's reload of its channels. */
  requestChannelList: () => void
  /**
   * Uploads a file and passes the stored file's address to completion. The record is posted from
   * that callback, so no completion means no record.
   */
  uploadService: (file: PickedFile, completion: (path: string) => void) => Promise<void>
}

/** One channel's pictures and videos: add by upload, preview, delete, and play this channel on the screens. */
export default function AdContentList({ channel, requestChannelList, uploadService }: AdContentListProps) {
  // A list without its rows leaves the contents shown as they were.
  const load = useLoad<TvChannelContent[]>((put, held) => videoOps.tvChannelInfoList(channel.id, context, (answer) => put(answer.dataList ?? held ?? NONE)), { deps: [channel.id] })
  const contents = load.value ?? NONE
  const { reload } = load
  // Drops the reload's promise, giving a plain callback that fits both the gateway operations and
  // the retry button.
  const requestChannelInfo = useCallback(() => void reload(), [reload])

  // Type 1 is a picture and 0 a video, the same reading ContentPreview uses. The returned promise
  // covers the upload service's work; the post started inside the callback is not awaited
  // separately.
  const put = (file: PickedFile, contentType: 0 | 1) =>
    uploadService(file, (address) => void videoOps.tvChannelInfoPut({ channelId: channel.id, address, contentType }, context, requestChannelInfo))

  const addPicture = async () => {
    const file = await pickImage({ quality: 30 })
    // Without a picked file nothing is uploaded or posted.
    if (file) await put(file, 1)
  }
  const addVideo = async () => {
    const file = await pickVideo()
    // The gallery picker takes no length limit; the video goes up as picked.
    if (file) await put(file, 0)
  }
  // Both buttons are real choices here: the cancel side picks a picture and the confirm side a
  // video. The dialog is therefore dismissible by its barrier, as neither button means leaving it.
  const add = () =>
    void QelDialog.commonCustomDialog(context, '选择上传图片还是视频', {
      barrierDismissible: true,
      cancel: '图片',
      confirm: '视频',
      onCancel: () => void addPicture(),
      onConfirm: () => void addVideo(),
    })

  // The deletion is handed to the dialog as its confirm action, and the contents are reloaded
  // through the operation's callback.
  const remove = (c: TvChannelContent) => void QelDialog.commonDialog(context, () => void videoOps.tvChannelInfoDel(c.id, context, requestChannelInfo), '是否删除本条广告')
  // Reloads the opener's channels rather than these contents, since what changes is which channel
  // is playing.
  const playChannel = () =>
    void QelDialog.commonDialog(context, () => void videoOps.tvChannelDefaultSetting(channel.id, context, requestChannelList), `是否切换至${channel.channelName}`)

  // A failed load adds a retry cell across all three columns, while the add tile and any contents
  // held stay in the grid. A content without an id falls back to its position as the key.
  return (
    <BaseState appBar={{ title: channel.channelName }} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: u(16) }}>
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: u(16), rowGap: u(12) }}>
          <div>
            <QelButton ariaLabel="添加视频/图片" onTap={add} style={{ height: u(68), width: '100%', background: color.white, borderRadius: u(8), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: color.textWeak, fontSize: u(10) }}>
              <span style={{ fontSize: u(20), lineHeight: 1 }}>+</span>
              <span>视频20M以下</span>
              <span>图片16:9</span>
            </QelButton>
            <CommonText text="添加视频/图片" fontSize={12} style={{ textAlign: 'center', marginTop: u(6) }} />
          </div>
          {load.failed ? (
            <div style={{ gridColumn: '1 / -1' }}>
              <LoadFailed onRetry={requestChannelInfo} />
            </div>
          ) : null}
          {contents.map((c, i) => (
            <div key={String(c.id ?? i)} data-testid="ad-content">
              <ContentPreview content={c} />
              <div style={{ display: 'flex', justifyContent: 'center', marginTop: u(6) }}>
                <QelButton onTap={() => remove(c)} style={{ width: u(48), height: u(21), border: `1px solid ${color.danger}`, borderRadius: u(4), color: color.danger, fontSize: u(12), fontWeight: 500, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  删除
                </QelButton>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ padding: u(16), flex: 'none' }}>
        <QelButton onTap={playChannel} style={{ height: u(42), borderRadius: u(21), background: color.brand, color: color.white, fontSize: u(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          播放当前频道
        </QelButton>
      </div>
    </BaseState>
  )
}

const openVideo = (videoUrl: string) => void AppNavigator.push(createElement(VideoPage, { videoUrl }), { name: 'VideoPage' })

/**
 * Chooses the preview in order: type 1 is a picture, then the file type separates m3u8 streams
 * from ordinary video files. The order matters, because anything that is not type 1 is treated as
 * video.
 */
function ContentPreview({ content }: { content: TvChannelContent }) {
  // The relative position anchors the thumbnail's spinner, which is laid absolutely over the box.
  // The const assertion keeps the literal type that the style property needs.
  const box = { height: u(68), borderRadius: u(8), overflow: 'hidden', background: color.white, position: 'relative' as const, display: 'block', width: '100%' }
  if (content.contentType === 1)
    return (
      <QelButton ariaLabel="图片" onTap={() => void openPhotoPage([content.address], 0)} style={box}>
        <img src={content.address} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </QelButton>
    )
  // An m3u8 file is an HLS playlist, which a plain video element cannot show in every browser. It
  // gets an icon instead of a first frame, and it plays from videoUrl where other videos use
  // address.
  if (content.fileType === 'm3u8')
    return (
      <QelButton ariaLabel="视频" onTap={() => openVideo(content.videoUrl)} style={{ ...box, background: color.dark, color: color.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlayIcon size={u(24)} />
      </QelButton>
    )
  return (
    <QelButton ariaLabel="视频" onTap={() => openVideo(content.address)} style={box}>
      <Thumbnail src={content.address} />
    </QelButton>
  )
}

/** The video's first frame; a spinner until it is there. */
function Thumbnail({ src }: { src: string }) {
  // Turns true when the first frame's data has arrived, which swaps the spinner for the picture.
  const [ready, setReady] = useState(false)
  // The video is hidden by visibility, not left out, because the element must be mounted to load
  // and report its data. Muted and inline, it serves as a still picture.
  return (
    <>
      <video src={src} muted preload="metadata" playsInline onLoadedData={() => setReady(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', visibility: ready ? 'visible' : 'hidden' }} />
      {ready ? null : (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading color={color.brand} style={{ '--size': u(20) }} />
        </span>
      )}
    </>
  )
}
