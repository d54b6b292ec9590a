/*
 * Shows a paged video grid under a row of label chips and an order switch. The chosen chip and the
 * order are state; both go into the query and into the list's `deps`, so changing either one makes
 * the list load again. The labels load separately, and until they arrive a single chip for all
 * videos stands in, so the grid need not wait for them. Search opens as a page of its own.
 */
import { createElement, useState } from 'react'
import { videoOps } from '@/gateway/operations/videos'
import { BaseState, QelButton, alpha, color, u, usePagedList } from '@/ui'
import { AppNavigator } from '@/platform/navigator'
import { SearchIcon, SwitchIcon } from './parts'
import { type VideoItemData, type VideoTag } from '@/gateway/records/videos'
import { ALL_TAG } from './videoView'
import { PAGE_SIZE, flipOrder, gridQuery, loadVideos, orderLabel, tagChips } from './videoList'
import { VideoGrid } from './VideoGrid'
import { Bdi } from '@/ui/bidi'
import { useLoad } from '@/ui/useLoad'
import { lazyPage } from '@/platform/chunks'

const context = { name: 'ShopVideo' }
/**
 * Kept outside the component so that each render without loaded labels uses the same array.
 */
const ONLY_ALL: VideoTag[] = [ALL_TAG]

/**
 * Made once at module level: a lazy component created during a render would be a new type each
 * time, and React would mount it afresh.
 */
const SearchPage = lazyPage(() => import('./SearchPage'))
const openVideoSearch = () => AppNavigator.push(createElement(SearchPage), { name: 'SearchPage' })

/** The shop's highlight videos: label chips, hottest or newest, two columns. */
export default function ShopVideo() {
  // Labels that can't be read leave the chips as they were.
  const tagsLoad = useLoad<VideoTag[]>((put) => videoOps.getVideoLabel(context, (labels) => put(tagChips(labels))))
  const tags = tagsLoad.value ?? ONLY_ALL
  // The chip's index, not its id; the query takes the tag found at this index.
  const [selected, setSelected] = useState(0)
  const [order, setOrder] = useState('hot')
  // Reloaded labels may be fewer than before: with index 4 and three chips, `tags[4]` is undefined
  // and the query falls back to all videos.
  const tag = tags[selected] ?? ALL_TAG

  // A chip or order change reloads page 1; an answer for an earlier choice is dropped by the list.
  const list = usePagedList<VideoItemData>((pageNo, put) => loadVideos(gridQuery(pageNo, order, tag), put), {
    pageSize: PAGE_SIZE,
    paging: 'page',
    deps: [order, tag.id],
  })
  // The grid's own refresh also asks for the labels again. The comma expression returns the list's
  // result, so a caller can wait for the videos, while the labels arrive on their own. The other
  // fields pass through unchanged.
  const pulled = { ...list, refresh: () => (void tagsLoad.reload(), list.refresh()) }

  return (
    <BaseState
      appBar={{
        title: '门店精彩视频',
        actions: (
          <QelButton ariaLabel="搜索" onTap={() => void openVideoSearch()} style={{ display: 'flex', color: color.text }}>
            <SearchIcon size={u(20)} />
          </QelButton>
        ),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ position: 'relative', flex: 'none', height: u(44) }}>
        <div role="tablist" style={{ display: 'flex', alignItems: 'center', gap: u(8), overflowX: 'auto', height: '100%', padding: `0 ${u(75)} 0 ${u(12)}`, scrollbarWidth: 'none' }}>
          {tags.map((t, i) => {
            // Choosing another chip only sets the index, and the changed `deps` cause the load.
            // Tapping the chosen chip changes no state, so its handler has to call
            // `list.refresh()` itself; that reloads the videos but not the labels.
            const chosen = i === selected
            return (
              <span
                key={`${t.id}-${i}`}
                role="tab"
                aria-selected={chosen}
                onClick={() => (i === selected ? void list.refresh() : setSelected(i))}
                style={{
                  flex: 'none',
                  padding: `${u(4)} ${u(12)}`,
                  borderRadius: u(999),
                  border: `1px solid ${chosen ? color.brand : color.white}`,
                  background: chosen ? color.chipChosen : color.white,
                  color: chosen ? color.brand : color.textMid,
                  fontSize: u(chosen ? 14 : 12),
                  fontWeight: 500,
                  cursor: 'pointer',
                }}
              >
                <Bdi>{t.labelName}</Bdi>
              </span>
            )
          })}
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: u(16), height: '100%', background: `linear-gradient(to right, ${alpha(color.line, 0)}, ${color.line})` }} />
          <QelButton
            ariaLabel={`排序${orderLabel(order)}`}
            onTap={() => setOrder(flipOrder)}
            style={{ display: 'flex', alignItems: 'center', gap: u(2), height: '100%', padding: `0 ${u(12)} 0 ${u(4)}`, background: color.line, color: color.text, fontSize: u(14), fontWeight: 500 }}
          >
            {orderLabel(order)}
            <SwitchIcon size={u(14)} />
          </QelButton>
        </div>
      </div>
      <VideoGrid list={pulled} ratio={0.95} />
    </BaseState>
  )
}
