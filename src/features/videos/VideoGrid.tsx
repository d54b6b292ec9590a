import { PagedList, color, u, type PagedListState } from '@/ui'
import { openVideoPager } from './open'
import type { VideoItemData } from '@/gateway/records/videos'
import { VideoItem } from './VideoItem'

/** Two columns of video cells inside the pull-to-refresh list; `ratio` is a cell's width over its height. */
export function VideoGrid({ list, ratio }: { list: PagedListState<VideoItemData>; ratio: number }) {
  return (
    <PagedList list={list} style={{ flex: 1, minHeight: 0, padding: `0 ${u(12)}` }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(8), paddingTop: u(8), background: color.line }}>
        {list.items.map((v, i) => (
          <div key={`${v.id}-${i}`} style={{ aspectRatio: String(ratio), display: 'flex', flexDirection: 'column' }}>
            <VideoItem videos={list.items} index={i} onOpen={openVideoPager} />
          </div>
        ))}
      </div>
    </PagedList>
  )
}
