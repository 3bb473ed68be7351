// The page module of "/devKit/kitGallery" (development builds only).
export { KDKitGalleryBinding } from './binding'
export { KDKitGalleryScreen } from './view'
