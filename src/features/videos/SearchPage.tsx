/*
 * Puts a search box above a paged grid of videos. Typing changes the text and the keyword but asks
 * for nothing; submitting the form refreshes the list, whose loader reads the keyword from a ref.
 * Emptying the box refreshes as well, and the loader then answers with an empty page.
 */
import { useRef, useState } from 'react'
import { BaseState, color, u, usePagedList } from '@/ui'
import { SearchIcon } from './parts'
import type { VideoItemData } from '@/gateway/records/videos'
import { PAGE_SIZE, loadVideos, searchQuery } from './videoList'
import { VideoGrid } from './VideoGrid'

/** Finds the shop's videos by name; nothing is asked before a keyword is given. */
export default function SearchPage() {
  const [text, setText] = useState('')
  // A ref, because `refresh` is called in the same handler that changes the keyword; state would
  // still hold the old text until the next render.
  const keyword = useRef('')
  const input = useRef<HTMLInputElement>(null)
  const list = usePagedList<VideoItemData>(
    (pageNo, put) => {
      // An empty keyword empties the grid without asking.
      if (!keyword.current) return put([])
      return loadVideos(searchQuery(pageNo, keyword.current), put)
    },
    { pageSize: PAGE_SIZE, paging: 'page', auto: false },
  )
  const change = (t: string) => {
    setText(t)
    keyword.current = t
    // Results of the old keyword must not stay under an empty box. Other edits leave the grid
    // alone until the form is submitted.
    if (!t) void list.refresh()
  }
  return (
    <BaseState appBar={{ title: '搜索' }} bodyStyle={{ display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div onClick={(e) => e.target !== input.current && input.current?.blur()} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault()
            // Dropping the focus lets a phone's on-screen keyboard close over the results.
            input.current?.blur()
            keyword.current = text
            void list.refresh()
          }}
          style={{ flex: 'none', margin: `${u(8)} ${u(12)}`, display: 'flex', alignItems: 'center', gap: u(6), background: color.white, borderRadius: u(999), padding: `0 ${u(12)}`, height: u(36) }}
        >
          <span style={{ color: color.textWeak, display: 'flex' }}>
            <SearchIcon size={u(16)} />
          </span>
          <input
            ref={input}
            type="search"
            enterKeyHint="search"
            value={text}
            placeholder="请输入视频名称"
            aria-label="请输入视频名称"
            onChange={(e) => change(e.currentTarget.value)}
            style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: u(14), background: 'transparent', color: color.text }}
          />
          {text ? (
            <button type="button" aria-label="清除" onClick={() => change('')} style={{ border: 'none', background: 'transparent', color: color.textWeak, fontSize: u(16), padding: 0 }}>
              ×
            </button>
          ) : null}
        </form>
        <VideoGrid list={list} ratio={0.79} />
      </div>
    </BaseState>
  )
}
