// The page module of "/devKit/kitGallery" (development builds only).
export { KDKitGalleryScreen } from './view'
