// Full-screen picture viewers.
export { openPhotoPage } from './PhotoPage'
export { showPictureOverview } from './PictureOverview'
