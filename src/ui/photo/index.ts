// Full-screen picture viewers.
export { PhotoPage, openPhotoPage, type PhotoPageProps } from './PhotoPage'
export { PictureOverview, showPictureOverview, type PictureOverviewProps } from './PictureOverview'
