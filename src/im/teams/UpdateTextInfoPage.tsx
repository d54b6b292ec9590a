/*
 * Edits a single piece of text and hands it to the caller's onSave, which decides whether the page
 * may close. The page knows nothing of teams or requests: true from onSave pops it, and false
 * leaves it open with the typed text intact. Cancelling pops it without calling onSave.
 */
import { useState } from 'react'
import { TextArea } from 'antd-mobile'
import { AppNavigator } from '@/platform/navigator'
import { color, u } from '@/ui'
import { checkNetwork } from '@/im/kit/network'
import { useSending } from '@/ui/useSending'
import { BarText, KitPage, PageBar } from '@/im/kit/PageBar'
import { teamTexts } from './texts'
import { ClearIcon } from '@/im/kit/icons'

/** The one-field text editor of the team pages; closes itself after a successful save. */
export function UpdateTextInfoPage({ title, text, maxLength, onSave, cancelTone = 'text' }: { title: string; text?: string; maxLength: number; onSave?: (text: string) => Promise<boolean>; cancelTone?: 'text' | 'mid' }) {
  const t = teamTexts()
  // The text prop is only the starting value. Typing is cut by code points, so an emoji stored as
  // two UTF-16 units counts as one and is not split in half.
  const [value, setValue] = useState(text ?? '')
  const { send, isBusy } = useSending()
  const save = () => {
    // A second tap during a running save is dropped, which prevents a double request and a double
    // pop.
    if (isBusy('save') || !checkNetwork()) return
    if (!onSave) return
    // Fixes the text at the moment of the tap.
    const text = value
    send('save', async () => {
      if (await onSave(text)) AppNavigator.pop()
    })
  }
  // Sets how far the field may grow, one row for ten characters: a limit of 30 gives 3 rows and
  // 100 gives 10. A limit of 10 or less gives a single row, where the keyboard's enter key reads
  // as done.
  const rows = Math.ceil(maxLength / 10)
  return (
    <KitPage testId="text-editor" bar={<PageBar title={title} left={<BarText text={t.cancel} tone={cancelTone} onTap={() => AppNavigator.pop()} />} action={<BarText text={t.save} tone="brand" onTap={save} />} />}>
      <div style={{ margin: u(15), background: color.white, borderRadius: u(8), padding: u(12), display: 'flex', alignItems: 'flex-start', gap: u(8) }}>
        <TextArea
          aria-label={title}
          value={value}
          onChange={(v) => setValue([...v].slice(0, maxLength).join(''))}
          maxLength={maxLength}
          showCount
          autoSize={{ minRows: 1, maxRows: rows }}
          enterKeyHint={rows === 1 ? 'done' : 'enter'}
          style={{ '--font-size': u(14), fontWeight: 500, flex: 1 } as never}
        />
        {value ? (
          <button type="button" aria-label="清除" onClick={() => setValue('')} style={{ border: 'none', background: 'none', padding: 0, fontSize: u(16), color: color.textWeak }}>
            <ClearIcon size={u(16)} />
          </button>
        ) : null}
      </div>
    </KitPage>
  )
}
