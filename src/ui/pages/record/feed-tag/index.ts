// The page module of the tag routes (choose the record's tags, manage them): screens and bindings.
export { KDFeedCreateTagManagerScreen, KDFeedCreateTagSelectScreen } from './tag-views'
export { KDFeedCreateTagManagerBinding, KDFeedCreateTagSelectBinding } from './binding'
