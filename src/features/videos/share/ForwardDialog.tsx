/*
 * Builds the bottom sheet for sharing one video. On opening it loads a row of chat targets;
 * tapping one, or picking one through "全部", closes the sheet and moves on to the confirm dialog,
 * which does the sending. The tiles below the row hand the video to shareMiniProgramCard instead,
 * with no confirm step.
 */
import { getShareUserList, pickShareUser, type ShareUser } from '@/im'
import { CommonText, QelButton, color, u } from '@/ui'
import { BottomSheet, openRoute, useCloseSelf } from '@/ui/dialogs'
import { Avatar } from '../parts'
import type { VideoItemData } from '@/gateway/records/videos'
import { openShareConfirm } from './ShareVideoDialog'
import { shortTargetName } from './targets'
import { shareMiniProgramCard } from './wechatCard'
import wechatIcon from '../assets/share-wechat.svg'
import douyinIcon from '../assets/share-douyin.svg'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'

/**
 * One shared array, so renders before the list arrives get the same reference and not a new []
 * each time.
 */
const NO_TARGETS: ShareUser[] = []

/** The first list that has targets: recent chats, else friends, else teams. */
async function firstTargets(): Promise<ShareUser[]> {
  let list: ShareUser[] = []
  for (const tab of ['最近聊天', '我的好友', '我的群聊']) {
    // Each tab is awaited before the next, so friends and teams are not asked for once recent
    // chats has entries.
    list = await getShareUserList(tab)
    if (list.length) break
  }
  // When no tab has targets, this is the last tab's empty list and the row stays blank.
  return list
}

/** The share sheet of one video: recent targets, "全部" for the picker, and the WeChat card. */
function ForwardDialog({ video }: { video: VideoItemData }) {
  const close = useCloseSelf()
  // Names are shortened on copies, leaving the loaded entries as they were. A target tapped in the
  // row carries its short name into the confirm dialog: 'Qel-一店-晚班' becomes '一店'.
  const targets = useLoad<ShareUser[]>((put) => firstTargets().then((list) => put(list.map((t) => ({ ...t, name: shortTargetName(t.name) }))))).value ?? NO_TARGETS

  const choose = (target: ShareUser) => {
    close()
    void openShareConfirm(target, video)
  }
  // The sheet stays open behind the picker. Picking nobody leaves it as it was; a picked target
  // takes the same way as one tapped in the row, but with its name unshortened.
  const all = async () => {
    const target = await pickShareUser()
    if (target) choose(target)
  }

  return (
    <BottomSheet onClose={() => close()}>
      <div data-testid="share-sheet" style={{ maxHeight: u(240), background: color.shareSheet, color: color.white, borderRadius: `${u(24)} ${u(24)} 0 0`, padding: `${u(16)} ${u(16)} calc(env(safe-area-inset-bottom, 0px) + ${u(12)})`, boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <CommonText text="分享给" fontSize={15} color={color.white} />
          <QelButton onTap={() => void all()} style={{ color: color.white, fontSize: u(13) }}>
            全部 ›
          </QelButton>
        </div>
        <div style={{ display: 'flex', overflowX: 'auto', marginTop: u(12), scrollbarWidth: 'none', minHeight: u(70) }}>
          {targets.map((t) => (
            <QelButton key={`${t.isTeam ? 't' : 'p'}${t.id}`} ariaLabel={t.name} onTap={() => choose(t)} style={{ width: u(80), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(6) }}>
              <Avatar src={t.avatar} size={46} ring={color.white} />
              <CommonText text={t.name} fontSize={12} color={color.white} maxLines={1} style={{ maxWidth: u(72) }} />
            </QelButton>
          ))}
        </div>
        <div style={{ display: 'flex', gap: u(24), marginTop: u(12) }}>
          <Tile icon={wechatIcon} text="微信" onTap={() => void shareMiniProgramCard(video)} />
          <Tile
            icon={douyinIcon}
            text="抖音"
            onTap={() =>
              void shareMiniProgramCard(video).then((shared) => {
                if (shared) close()
              })
            }
          />
        </div>
      </div>
    </BottomSheet>
  )
}

/**
 * The image's alt is empty because the text under it already names the tile to a screen reader.
 */
function Tile({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  return (
    <QelButton onTap={onTap} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4), color: color.white, fontSize: u(12) }}>
      <img src={icon} alt="" style={{ width: u(60), height: u(60) }} />
      <Bdi>{text}</Bdi>
    </QelButton>
  )
}

export function openShareSheet(video: VideoItemData): Promise<unknown> {
  return openRoute(<ForwardDialog video={video} />, 'sheet', 'ForwardDialog')
}
