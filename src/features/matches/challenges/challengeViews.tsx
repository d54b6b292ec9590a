/*
 * Holds the shared layout of the sign-up lists: a page frame, a card and a labelled line.
 * SignUpPage passes the caller's list state and renderItem on to PagedList, and the caller builds
 * each row from RowCard and LabelValue. Nothing here loads data or keeps state.
 */
import type { ReactNode } from 'react'
import { CommonBlock } from '@/ui/controls'
import { BaseState } from '@/ui/BaseState'
import { PagedList } from '@/ui/PagedList'
import type { PagedListState } from '@/ui/usePagedList'
import { color } from '@/ui/theme'
import { u } from '@/ui/units'
import { Bdi } from '@/ui/bidi'

/** The frame of a challenge's sign-up list: title, the challenge's name over the list. */
export function SignUpPage<T>({
  title,
  header,
  list,
  renderItem,
}: {
  title: string
  header: string
  /**
   * The type parameter ties the list to renderItem, so both must agree on the row type.
   */
  list: PagedListState<T>
  renderItem: (row: T, index: number) => ReactNode
}) {
  // The header keeps its height and the list takes the rest; minHeight 0 lets that flex child
  // shrink below its content instead of stretching the page.
  return (
    <BaseState appBar={{ title }} bodyStyle={{ display: 'flex', flexDirection: 'column', background: color.line }}>
      <div style={{ margin: `${u(16)} ${u(16)} 0`, fontSize: u(16), fontWeight: 600, color: color.text }}>{header}</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedList
          list={list}
          renderItem={renderItem}
          style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}
        />
      </div>
    </BaseState>
  )
}

/** The white card of one challenge, player or coach. */
export function RowCard({ label, onTap, children }: { label: string; onTap?: () => void; children: ReactNode }) {
  // The label is passed separately because children can be arbitrary nodes, from which no
  // accessible name can be read.
  return (
    <CommonBlock margin={{ left: 16, right: 16, top: 12 }} padding={12} borderRadiusValue={4} onClick={onTap}>
      <div role="article" aria-label={label}>
        {children}
      </div>
    </CommonBlock>
  )
}

/** A grey label followed by its value, in one line. */
export function LabelValue({ label, value, top = 0 }: { label: string; value: string; top?: number }) {
  // An empty value still leaves the label on its line, as for a player without a createTime.
  return (
    <div style={{ marginTop: u(top), fontSize: u(14) }}>
      <span style={{ color: color.textWeak }}>{label}</span>
      <span style={{ color: color.text }}><Bdi>{value}</Bdi></span>
    </div>
  )
}
