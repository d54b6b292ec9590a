/*
 * Loads the notices page by page and shows each as a card that opens its full text. The paged list
 * asks for a page through the loader, which hands back the answer's list; a tap passes the same
 * notice object to NoticeContent, so opening one needs no second request.
 */
import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, CommonBlock, CommonText, PagedList, u, usePagedList } from '@/ui'
import { NoticeContent } from './NoticeContent'
import type { Notice } from '@/gateway/records/shell'
import { color } from '@/ui/theme'

const pageContext = { name: 'NoticeList' }
const PAGE_SIZE = 15

/** The page "通知": the platform's notices, a page at a time as the merchant scrolls. */
export default function NoticeList() {
  // The page size is given to the list hook only; the request itself carries just the start value
  // and the page context.
  const list = usePagedList<Notice>(
    (start, put) => shellOps.getNoticeList(start, pageContext, (answer) => put(answer.list)),
    { pageSize: PAGE_SIZE, paging: 'page', clearOnRefresh: true },
  )
  return (
    <BaseState appBar={{ title: '通知' }}>
      <PagedList
        list={list}
        empty={null}
        style={{ paddingBottom: u(24), boxSizing: 'border-box' }}
        renderItem={(n, i) => <NoticeRow key={i} notice={n} />}
      />
    </BaseState>
  )
}

function NoticeRow({ notice }: { notice: Notice }) {
  // The card height is fixed, so title and summary are cut to one line each. The summary keeps its
  // line height even when empty, and the automatic top margin holds the date at the bottom edge.
  return (
    <CommonBlock
      height={110}
      margin={{ left: 16, top: 16, right: 16 }}
      padding={12}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
      onClick={() => void AppNavigator.push(<NoticeContent notice={notice} />, { name: 'NoticeContent' })}
    >
      <CommonText text={notice.title} fontSize={16} fontWeight={700} maxLines={1} />
      <CommonText text={notice.title2} fontSize={14} maxLines={1} style={{ marginTop: u(8), lineHeight: u(20), minHeight: u(20) }} />
      <CommonText text={notice.created} fontSize={12} color={color.textWeak} style={{ marginTop: 'auto', textAlign: 'right', display: 'block' }} />
    </CommonBlock>
  )
}
