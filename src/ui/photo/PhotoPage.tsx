import { ImageViewer } from 'antd-mobile'
import { AppNavigator } from '@/platform/navigator'
import { BaseState } from '@/ui/BaseState'
import { useCloseSelf } from '@/ui/dialogs/route'
import { color } from '../theme'
import '@/ui/dialogs/dialogs.css'
import './photo.css'

export interface PhotoPageProps {
  images: readonly string[]
  /** Index of the picture to open on. */
  index: number
}

const BackArrow = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M15.5 4.5L8 12l7.5 7.5" fill="none" stroke={color.white} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
)

/** Full-screen pictures on black, paging from the tapped one; a tap on a picture or the arrow closes. */
export function PhotoPage({ images, index }: PhotoPageProps) {
  const close = useCloseSelf()
  return (
    <BaseState appBar={{ showAppBar: false }}>
      <div className="qel-photo">
        <ImageViewer.Multi images={[...images]} defaultIndex={index} visible getContainer={null} onClose={() => close()} />
        <div className="qel-photo-back" role="button" aria-label="返回" onClick={() => close()}>
          <BackArrow />
        </div>
      </div>
    </BaseState>
  )
}

/** Opens the photo page on `images` at `index`. */
export function openPhotoPage(images: readonly string[], index: number): Promise<void> {
  return AppNavigator.push(<PhotoPage images={images} index={index} />, { name: 'PhotoPage' }).then(() => undefined)
}
