import { shellOps } from '@/gateway/operations/shell'
import { AppNavigator } from '@/platform/navigator'
import { BaseState, CommonBlock, CommonText, PagedList, u, usePagedList } from '@/ui'
import { NoticeContent } from './NoticeContent'
import { noticeDate, noticesOf, noticeSummary, noticeTitle, type Notice } from './notice'
import { color } from '@/ui/theme'

const pageContext = { name: 'NoticeList' }
const PAGE_SIZE = 15

/** The page "通知": the platform's notices, a page at a time as the merchant scrolls. */
export default function NoticeList() {
  const list = usePagedList<Notice>(
    (start, put) => shellOps.getNoticeList(start, pageContext, (answer) => put(noticesOf(answer))),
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
  return (
    <CommonBlock
      height={110}
      margin={{ left: 16, top: 16, right: 16 }}
      padding={12}
      style={{ display: 'flex', flexDirection: 'column', cursor: 'pointer' }}
      onClick={() => void AppNavigator.push(<NoticeContent notice={notice} />, { name: 'NoticeContent' })}
    >
      <CommonText text={noticeTitle(notice)} fontSize={16} fontWeight={700} maxLines={1} />
      <CommonText text={noticeSummary(notice)} fontSize={14} maxLines={1} style={{ marginTop: u(8), lineHeight: u(20), minHeight: u(20) }} />
      <CommonText text={noticeDate(notice)} fontSize={12} color={color.textWeak} style={{ marginTop: 'auto', textAlign: 'right', display: 'block' }} />
    </CommonBlock>
  )
}
