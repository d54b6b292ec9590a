/*
 * Builds the dark dialogs on one helper that wraps a view in a dialog layer and opens it as a
 * route. The views sit inside that route, so they can obtain a close that removes just themselves.
 * The two cards order their work differently: the alert runs the confirm callback before closing,
 * while the message card closes before running its callback. Keep that order when changing either,
 * since callbacks may depend on whether the card is still on the stack.
 */
import type { ReactNode } from 'react'
import type { PageContext } from '@/gateway/hooks'
import { CommonBlockDark, CommonTextWhite, QelButton } from '@/ui/controls'
import { u } from '@/ui/units'
import { DialogLayer } from './DialogFrame'
import { openRoute, useCloseSelf } from './route'
import { color } from '../theme'

/** Shows any view as a centred dialog route over the dimmed backdrop; a tap beside it does nothing. */
export function showDialog<T = unknown>(view: ReactNode, name = 'dialog'): Promise<T | undefined> {
  // The layer gets no backdrop handler, so the view has to offer its own way out, normally through
  // useCloseSelf.
  return openRoute<T>(<DialogLayer>{view}</DialogLayer>, 'dialog', name)
}

/**
 * The promise of commonAlert resolves with what this view closes with: true from 确定, false from
 * the close handed to onCancel.
 */
function AlertView(p: {
  title: string
  showSubtitle: boolean
  subtitle: string
  onConfirm: () => void
  /**
   * Must call the close it receives for 取消 to dismiss the alert; a callback that ignores it leaves
   * the alert open, for instance while it asks something else.
   */
  onCancel: (close: () => void) => void
}) {
  const close = useCloseSelf<boolean>()
  // Two buttons of 85 with a gap of 12 take 182 of the card's 250 width, and the column centres
  // them.
  const button = { width: u(85), height: u(29), borderRadius: u(4), display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' } as const
  // The card's height is fixed per variant, in design units. Without a subtitle the rows take 16 +
  // 23 + 41 + 29 = 109 of 125, leaving 16 at the bottom. The subtitle adds 16 + 46, making 171 of
  // 182 and leaving 11. Changing a row's height or margin means adjusting these totals too.
  return (
    <CommonBlockDark width={250} height={p.showSubtitle ? 182 : 125} borderRadiusValue={8} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: u(16), lineHeight: u(23), height: u(23) }}>
        <CommonTextWhite text={p.title} fontSize={16} fontWeight={500} />
      </div>
      {p.showSubtitle ? (
        <div style={{ height: u(46), margin: `${u(16)} ${u(16)} 0`, alignSelf: 'stretch', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <CommonTextWhite text={p.subtitle} color={color.amber} fontSize={14} fontWeight={500} maxLines={2} />
        </div>
      ) : null}
      <div style={{ marginTop: u(41), display: 'flex', gap: u(12) }}>
        <QelButton onTap={() => p.onCancel(() => close(false))} style={{ ...button, background: color.darkDialog, border: `1px solid ${color.teal}` }}>
          <CommonTextWhite text="取消" color={color.tealBright} fontSize={14} fontWeight={500} />
        </QelButton>
        <QelButton
          onTap={() => {
            // Runs while the alert is still open, so if it throws, the close below is not reached
            // and the alert stays. A page it opens is not affected by that close, which targets
            // the alert's own route.
            p.onConfirm()
            close(true)
          }}
          style={{ ...button, background: color.teal }}
        >
          <CommonTextWhite text="确定" fontSize={14} fontWeight={500} />
        </QelButton>
      </div>
    </CommonBlockDark>
  )
}

/**
 * The dark yes/no alert. 确定 acts, then closes the alert; 取消 only runs `onCancel`, which closes it when it
 * wants to (it is handed the close).
 */
export function commonAlert(
  title: string,
  showSubtitle: boolean,
  subtitle: string,
  onConfirm: () => void,
  onCancel: (close: () => void) => void,
  _context?: PageContext,
): Promise<boolean | undefined> {
  return showDialog<boolean>(
    <AlertView title={title} showSubtitle={showSubtitle} subtitle={subtitle} onConfirm={onConfirm} onCancel={onCancel} />,
    'commonAlert',
  )
}

/**
 * Unlike the alert, it passes no result on closing, so the button can be noticed through
 * confirmTap alone.
 */
function MessageCard({ btnText, message, title, confirmTap }: { btnText: string; message: ReactNode; title: string; confirmTap: () => void }) {
  const close = useCloseSelf()
  return (
    <CommonBlockDark
      height={178}
      padding={16}
      borderRadiusValue={8}
      style={{ width: `calc(100vw - ${u(56)})`, maxWidth: `calc(480px - ${u(56)})`, display: 'flex', flexDirection: 'column' }}
    >
      <CommonTextWhite text={title} fontSize={17} fontWeight={600} />
      {/* The card keeps its height; a long message scrolls inside it. */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
        <CommonTextWhite text={message} fontSize={14} style={{ maxHeight: '100%' }} />
      </div>
      <div style={{ height: u(12) }} />
      <QelButton
        onTap={() => {
          // Closing comes first so that a dialog or page opened by confirmTap does not land on top
          // of this card.
          close()
          confirmTap()
        }}
        style={{ height: u(42), borderRadius: u(40), background: color.teal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CommonTextWhite text={btnText} fontSize={16} fontWeight={600} />
      </QelButton>
    </CommonBlockDark>
  )
}

/** The dark message card with one button: the button closes first, then runs `confirmTap`. */
export const dialogManager = {
  show(btnText: string, message: ReactNode, title: string, options: { confirmTap?: () => void } = {}): Promise<void> {
    // The empty default lets the card call confirmTap without checking for it; the button then
    // merely closes.
    const confirmTap = options.confirmTap ?? (() => {})
    return showDialog<undefined>(<MessageCard btnText={btnText} message={message} title={title} confirmTap={confirmTap} />, 'dialogManager').then(
      () => undefined,
    )
  },
}
