/*
 * Lists the help questions page by page and opens the tapped one by pushing HelpContent with that
 * question as its prop. The typed text lives in state and the searched words in a ref; the two
 * meet in search, which stores the words and then refreshes the list. The list's fetch callback
 * reads the ref and hands the answer's list to usePagedList.
 */
import { useRef, useState } from 'react'
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, CommonText, PagedList, QelButton, u, usePagedList } from '@/ui'
import { SearchText } from '@/ui/inputs'
import type { Notice as Question } from '@/gateway/records/shell'
import { HelpContent } from './HelpContent'
import { ArrowIcon } from './ArrowIcon'
import { color } from '@/ui/theme'

const pageContext = { name: 'Help' }
const PAGE_SIZE = 13

/** The page "帮助": the platform's questions and answers, searchable by the question's words. */
export default function Help() {
  const [text, setText] = useState('')
  // The words of the last search; typing alone fetches nothing.
  const query = useRef('')
  // The callback reads the ref when it is called, not the text field. After a search for "球桌",
  // typing "球桌计费" without searching leaves the next page still asking for "球桌", so pages of two
  // searches do not mix.
  const list = usePagedList<Question>(
    (start, put) => shellOps.getQuestionsList(query.current, start, pageContext, (answer) => put(answer.list)),
    { pageSize: PAGE_SIZE, paging: 'page' },
  )
  // The ref is written before refresh so that the fetch it causes already sees the new words; a
  // state value would not change until the next render.
  const search = (words: string) => {
    query.current = words
    void list.refresh()
  }
  // Waits for a finished, successful load, so neither the first load nor a failed one is announced
  // as "no answer". The list itself gets empty={null}, which leaves this message as the page's
  // own.
  const nothingFound = list.loaded && !list.loading && !list.failed && list.items.length === 0

  return (
    <BaseState appBar={{ title: '帮助' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ margin: u(16), flex: 'none' }}>
          <SearchText
            value={text}
            hintText="输入您想问的"
            keyboardType="text"
            height={40}
            fontSize={14}
            onChanged={setText}
            onSearch={() => search(text)}
            onClear={() => {
              // In this handler text still holds the old words, because setText takes effect on
              // the next render; that is why search takes its words as an argument.
              setText('')
              search('')
            }}
          />
        </div>
        {nothingFound ? (
          <div style={{ padding: '8px 16px 0', marginBottom: 32, textAlign: 'center', fontSize: 16, fontWeight: 600, color: color.noAnswer }}>
            不好意思没有您想要的答案
          </div>
        ) : null}
        <div style={{ flex: 1, minHeight: 0, margin: `0 ${u(16)}` }}>
          <PagedList
            list={list}
            empty={null}
            renderItem={(q, i) => (
              <QelButton key={i} onTap={() => void AppNavigator.push(<HelpContent question={q} />, { name: 'HelpContent' })}>
                <div style={{ display: 'flex', alignItems: 'center', padding: `${u(12)} 0` }}>
                  <CommonText text={`${i + 1}.${q.title}`} fontSize={14} fontWeight={500} style={{ flex: 1, minWidth: 0 }} />
                  <span style={{ width: u(10), height: u(10), display: 'block', flex: 'none' }}>
                    <ArrowIcon />
                  </span>
                </div>
              </QelButton>
            )}
          />
        </div>
      </div>
    </BaseState>
  )
}
