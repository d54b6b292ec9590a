/*
 * Lays out a single notice that the caller already holds, without loading anything. The body goes
 * through SafeHtml because it is HTML text from the gateway, while title and date are shown as
 * plain text.
 */
import { BaseState, CommonText, u } from '@/ui'
import { SafeHtml } from './SafeHtml'
import type { Notice } from '@/gateway/records/shell'
import { color } from '@/ui/theme'

/** The notice page: one notice's title, its HTML text and its date. */
export function NoticeContent({ notice }: { notice: Notice }) {
  // The column is at least as high as the page and the body takes the free space, so a short
  // notice still has its date at the bottom.
  return (
    <BaseState appBar={{ title: '通知' }}>
      <div style={{ padding: u(16), minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: color.line }}>
        <CommonText text={notice.title} fontSize={14} fontWeight={600} style={{ display: 'block' }} />
        <div style={{ marginTop: u(12), flex: 1 }}>
          <SafeHtml html={notice.content} />
        </div>
        <div style={{ marginTop: u(16), padding: '0 12px 12px 0', textAlign: 'right', fontSize: 14, color: color.text }}>{notice.created}</div>
      </div>
    </BaseState>
  )
}
