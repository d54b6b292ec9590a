/*
 * Shows a full-screen, swipeable set of pictures in a dialog route. Each picture keeps its own
 * load state, so one that fails is replaced by a drawn mark while the others carry on. The
 * overview holds the page number, which the viewer reports on each turn, and both the viewer and
 * the close button end in the same close call.
 */
import { useState, type RefObject } from 'react'
import { ImageViewer, SpinLoading } from 'antd-mobile'
import { openRoute, useCloseSelf } from '@/ui/dialogs/route'
import { color } from '../theme'
import '@/ui/dialogs/dialogs.css'
import './photo.css'

/**
 * Broken is final for a mounted picture: the img is no longer rendered, so no later load event can
 * bring it back, even with another src.
 */
function OverviewImage({ src, imgRef }: { src: string; imgRef: RefObject<HTMLImageElement> }) {
  const [state, setState] = useState<'loading' | 'shown' | 'broken'>('loading')
  if (state === 'broken') {
    return (
      <div className="qel-overview-broken" role="img" aria-label="图片加载失败">
        <svg width="48" height="48" viewBox="0 0 48 48" aria-hidden="true">
          <rect x="6" y="9" width="36" height="30" rx="3" fill="none" stroke={color.textWeak} strokeWidth="2.5" />
          <path d="M6 33l10-10 8 8 5-5 13 11" fill="none" stroke={color.textWeak} strokeWidth="2.5" />
          <path d="M30 6l-6 36" stroke={color.black} strokeWidth="4" />
        </svg>
      </div>
    )
  }
  // The img is rendered during loading too, because its own load or error event is what ends the
  // spinner.
  return (
    <>
      {state === 'loading' ? <SpinLoading color="white" style={{ position: 'absolute', left: 'calc(50% - 16px)', top: 'calc(50% - 16px)' }} /> : null}
      <img
        ref={imgRef}
        src={src}
        alt=""
        draggable={false}
        onLoad={() => setState('shown')}
        onError={() => setState('broken')}
        style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </>
  )
}

export interface PictureOverviewProps {
  images: readonly string[]
}

/** A light preview of pictures, always from the first, with a "1/2" counter; any tap closes it. */
export function PictureOverview({ images }: PictureOverviewProps) {
  const close = useCloseSelf()
  // Counts from zero as the viewer does and the counter adds one: index 1 of 3 pictures reads 2/3.
  // An empty list would read 1/0.
  const [position, setPosition] = useState(0)
  return (
    <div className="qel-photo">
      <ImageViewer.Multi
        images={[...images]}
        defaultIndex={0}
        visible
        getContainer={null}
        onClose={() => close()}
        onIndexChange={setPosition}
        imageRender={(src, { ref }) => <OverviewImage src={src} imgRef={ref} />}
      />
      <div className="qel-overview-counter">
        {position + 1}/{images.length}
      </div>
      <button type="button" className="qel-overview-close" aria-label="关闭" onClick={() => close()}>
        <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
          <path d="M4 4l12 12M16 4L4 16" stroke={color.white} strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  )
}

/** Shows the preview as a modal pop-up over the current page. */
export function showPictureOverview(images: readonly string[]): Promise<void> {
  // The last step drops the route's result, so callers get a promise without a value.
  return openRoute(<PictureOverview images={images} />, 'dialog', 'PictureOverview').then(() => undefined)
}
