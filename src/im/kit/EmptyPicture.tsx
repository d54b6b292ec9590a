import { u } from '@/ui'
import picture from './ic_search_empty.svg'

/** The IM pages' empty-list picture, above an empty list's words. */
export function EmptyPicture() {
  return <img src={picture} alt="" data-testid="empty-picture" style={{ width: u(120), height: u(100), display: 'block', margin: '0 auto' }} />
}
