import type { ReactNode } from 'react'
import { AppNavigator, useRoute } from '@/platform/navigator'
import { u } from '@/ui/units'

// The dialogs the table pages use, in one place so they can move onto the shared ones unchanged.

const GREEN = '#01B366'

function Backdrop({ children, onBackdrop, bottom }: { children: ReactNode; onBackdrop?: () => void; bottom?: boolean }) {
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: bottom ? 'flex-end' : 'center', justifyContent: 'center', background: 'rgba(0,0,0,0.5)' }}
      onClick={(e) => {
        if (e.target === e.currentTarget) onBackdrop?.()
      }}
    >
      {children}
    </div>
  )
}

const pill = (filled: boolean) => ({
  flex: 1,
  height: u(42),
  borderRadius: u(40),
  border: `1px solid ${GREEN}`,
  background: filled ? GREEN : '#FFFFFF',
  color: filled ? '#FFFFFF' : GREEN,
  fontSize: u(16),
  fontWeight: 600,
  cursor: 'pointer',
})

interface CustomDialogProps {
  title: string
  content?: ReactNode
  extendChild?: ReactNode
  cancel?: string
  confirm?: string
  onCancel?: () => void
  onConfirm?: () => void
}

function CustomDialog({ title, content, extendChild, cancel = '取消', confirm = '确定', onCancel, onConfirm }: CustomDialogProps) {
  const route = useRoute()
  // Act first, then close whatever is on top once the action has returned.
  const run = (action?: () => void) => {
    action?.()
    if (route) AppNavigator.pop()
  }
  return (
    <Backdrop>
      <div role="dialog" aria-label={title} style={{ margin: `0 ${u(28)}`, width: '100%', background: '#FFFFFF', borderRadius: u(8), overflow: 'hidden' }}>
        <div style={{ padding: u(16) }}>
          <div style={{ fontSize: u(16), fontWeight: 600, color: '#333333', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</div>
          <div style={{ height: u(20) }} />
          {content ? (
            <>
              {content}
              <div style={{ height: u(24) }} />
            </>
          ) : null}
          <div style={{ display: 'flex', gap: u(13) }}>
            <button type="button" style={pill(false)} onClick={() => run(onCancel)}>
              {cancel}
            </button>
            <button type="button" style={pill(true)} onClick={() => run(onConfirm)}>
              {confirm}
            </button>
          </div>
        </div>
        {extendChild}
      </div>
    </Backdrop>
  )
}

/** The two-button card: each button runs its action, then closes the top route. */
export function commonCustomDialog(props: CustomDialogProps): void {
  void AppNavigator.push(<CustomDialog {...props} />, { kind: 'dialog', name: 'commonCustomDialog' })
}

function ConfirmDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const route = useRoute()
  const close = () => route && AppNavigator.removeRoute(route)
  const half = { flex: 1, height: '100%', border: 0, background: 'transparent', fontSize: u(16), cursor: 'pointer' }
  return (
    <Backdrop onBackdrop={close}>
      <div role="dialog" aria-label={message} style={{ margin: `0 ${u(40)}`, width: '100%', background: '#FFFFFF', borderRadius: u(8) }}>
        <div style={{ padding: `${u(24)} ${u(16)}`, fontSize: u(18), fontWeight: 600, textAlign: 'center', color: '#333333' }}>{message}</div>
        <div style={{ height: 1, background: '#EEEEEE' }} />
        <div style={{ display: 'flex', height: u(52) }}>
          <button type="button" style={{ ...half, color: '#666666' }} onClick={close}>
            取消
          </button>
          <div style={{ width: 1, background: '#EEEEEE' }} />
          <button
            type="button"
            style={{ ...half, color: '#333333', fontWeight: 600 }}
            onClick={() => {
              close()
              onConfirm()
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Backdrop>
  )
}

/** The confirm dialog: close first, then act. */
export function commonDialog(message: string, onConfirm: () => void): void {
  void AppNavigator.push(<ConfirmDialog message={message} onConfirm={onConfirm} />, { kind: 'dialog', name: 'commonDialog' })
}

function BottomSheet({ title, child, customBtn }: { title?: string; child: ReactNode; customBtn?: ReactNode }) {
  const route = useRoute()
  const close = () => route && AppNavigator.removeRoute(route)
  return (
    <Backdrop bottom onBackdrop={close}>
      <div role="dialog" aria-label={title} style={{ width: '100%', background: '#FFFFFF', borderRadius: `${u(12)} ${u(12)} 0 0`, position: 'relative', padding: `${u(20)} ${u(16)} calc(${u(12)} + env(safe-area-inset-bottom))`, boxSizing: 'border-box' }}>
        {title ? <div style={{ textAlign: 'center', fontSize: u(18), fontWeight: 600, color: '#333333' }}>{title}</div> : null}
        <div style={{ position: 'absolute', top: u(20), right: u(16) }}>
          {customBtn ?? (
            <span role="button" aria-label="关闭" onClick={close} style={{ fontSize: u(20), color: '#999999', cursor: 'pointer' }}>
              ×
            </span>
          )}
        </div>
        {child}
      </div>
    </Backdrop>
  )
}

/** The titled bottom sheet; the view inside closes it when its work is done. */
export function commonBottomDialog(child: ReactNode, opts: { title?: string; customBtn?: ReactNode } = {}): Promise<unknown> {
  return AppNavigator.push(<BottomSheet child={child} title={opts.title} customBtn={opts.customBtn} />, { kind: 'sheet', name: 'commonBottomDialog' })
}

/** A sheet that draws its own panel (the batch enabling sheet); resolves with what it closed with. */
export function showModalSheet<T>(panel: ReactNode): Promise<T | undefined> {
  return AppNavigator.push<T>(<Backdrop bottom>{panel}</Backdrop>, { kind: 'sheet', name: 'modalSheet' })
}
