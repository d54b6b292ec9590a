/*
 * Shows a question's title, its answer through SafeHtml and its creation date, from the question
 * prop alone, with no fetch for the answer. When the question carries an attachment address, a
 * button runs openAttachment, which saves the file through saveAttachment and then tries to hand
 * it to another app through openSavedFile. The result reaches the user as toasts.
 */
import { BaseState, CommonText, QelButton, ShowToast, ToastUtils, u } from '@/ui'
import { SafeHtml } from '@/shell/notices/SafeHtml'
import { openSavedFile } from '@/platform/fileOpener'
import { saveAttachment } from './attachment'
import type { Notice as Question } from '@/gateway/records/shell'
import { color } from '@/ui/theme'


/**
 * Three endings: false from saveAttachment shows "附件打开失败"; a uri that openSavedFile opens shows no
 * further toast; a uri that could not be opened, or the empty object a browser download answers,
 * falls through to "附件已保存".
 */
async function openAttachment(url: string, name: string) {
  // The loading toast spans the download and is cancelled before a result toast appears. A failed
  // fetch or write comes back as false rather than as a rejection, so the cancel is still reached.
  ToastUtils.showLoading('正在打开文件')
  const saved = await saveAttachment(url, name)
  ToastUtils.cancel()
  if (!saved) return ShowToast('附件打开失败')
  // The phone's app for the file's type takes over; without one (or in a browser) the file stays saved.
  if (saved.uri && (await openSavedFile(saved.uri))) return
  ShowToast('附件已保存')
}

/**
 * Hidden from screen readers because the label beside it already names the button.
 */
const ClipIcon = () => (
  <svg viewBox="0 0 17 17" style={{ width: u(17), height: u(17), flex: 'none' }} aria-hidden>
    <path d="M11 4.5l-5 5a1.6 1.6 0 0 0 2.3 2.3l5.4-5.4a3 3 0 0 0-4.3-4.3L3.9 7.6a4.4 4.4 0 0 0 6.2 6.2l4.2-4.2" fill="none" stroke={color.brand} strokeWidth="1.4" strokeLinecap="round" />
  </svg>
)

/** The answer page: one question's answer as HTML, with its attachment when it has one. */
export function HelpContent({ question }: { question: Question }) {
  // An empty or absent address draws no button, and the title then takes the whole row.
  const url = question.annexurl
  return (
    <BaseState appBar={{ title: '帮助' }}>
      <div style={{ padding: u(16), minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', background: color.line }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <CommonText text={question.title} fontSize={14} fontWeight={600} style={{ flex: 1, minWidth: 0 }} />
          {url ? (
            <QelButton onTap={() => void openAttachment(url, question.annexname)} style={{ marginLeft: u(8), flex: 'none' }}>
              <div
                style={{
                  height: u(32),
                  padding: `0 ${u(12)}`,
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(6),
                  background: color.line,
                  border: `1px solid ${color.brand}`,
                  borderRadius: u(4),
                  boxSizing: 'border-box',
                }}
              >
                <CommonText text="附件预览" fontSize={14} fontWeight={600} color={color.brand} />
                <ClipIcon />
              </div>
            </QelButton>
          ) : null}
        </div>
        <div style={{ marginTop: u(12), flex: 1 }}>
          <SafeHtml html={question.answer} />
        </div>
        <div style={{ marginTop: u(16), padding: '0 12px 12px 0', textAlign: 'right', fontSize: 14, color: color.text }}>{question.created}</div>
      </div>
    </BaseState>
  )
}
