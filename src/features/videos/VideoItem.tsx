/*
 * Draws one video as a tappable card: cover on top, then the title and a row with author and
 * views. The component holds no state of its own. It picks its video out of the list by position
 * and, when tapped, hands that same list and position to onOpen, so the opener can move on to the
 * neighbouring videos.
 */
import { color, u, CommonText, alpha } from '@/ui'
import { Avatar, SmallPlay } from './parts'
import type { VideoItemData } from '@/gateway/records/videos'
import aiBadge from './assets/ai-video.svg'
import { Bdi } from '@/ui/bidi'

/** One grid cell: cover with the AI badge and the labels, title, author and views. */
export function VideoItem({ videos, index, onOpen }: { videos: VideoItemData[]; index: number; onOpen: (videos: VideoItemData[], index: number) => void }) {
  // The index must lie within the list: v is read unchecked below, so a position past the end
  // would throw while rendering.
  const v = videos[index]
  // A cover that fails to load is hidden, not removed, so the placeholder colour behind it shows
  // and the box keeps its height. The shade over the lower half keeps white labels readable on
  // bright covers. Labels are keyed by position because two may have the same text.
  return (
    <div
      role="button"
      data-testid="video-item"
      onClick={() => onOpen(videos, index)}
      style={{ background: color.white, borderRadius: u(8), overflow: 'hidden', display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', height: u(110), background: color.placeholder, flex: 'none' }}>
        {v.videoCover ? (
          <img src={v.videoCover} alt="" referrerPolicy="origin" style={{ width: '100%', height: '100%', objectFit: 'cover' }} onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
        ) : null}
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', background: `linear-gradient(transparent, ${alpha(color.black, 0.55)})` }} />
        {v.videoCutType === 1 ? <img src={aiBadge} alt="AI" style={{ position: 'absolute', top: u(4), right: u(4), width: u(23), height: u(23) }} /> : null}
        {v.labels?.length ? (
          <div style={{ position: 'absolute', left: u(6), right: u(6), bottom: u(6), display: 'flex', flexWrap: 'wrap', gap: u(4) }}>
            {v.labels.map((l, i) => (
              <span key={i} style={{ border: `1px solid ${color.white}`, borderRadius: u(3), color: color.white, fontSize: u(10), padding: `0 ${u(3)}`, lineHeight: 1.4 }}>
                <Bdi>{l}</Bdi>
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ padding: `${u(6)} ${u(8)}`, display: 'flex', flexDirection: 'column', gap: u(6), flex: 1 }}>
        <CommonText text={v.videoTitle} fontSize={14} fontWeight={500} maxLines={1} />
        <div style={{ display: 'flex', alignItems: 'center', gap: u(4), color: color.textWeak, fontSize: u(12) }}>
          <Avatar src={v.headImage} size={22} />
          <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}><Bdi>{v.userName}</Bdi></span>
          <SmallPlay size={u(12)} />
          <span>{v.viewCount}</span>
        </div>
      </div>
    </div>
  )
}
