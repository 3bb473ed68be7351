import { type KDPlainText, type KDTextKey, plainText, t } from '@/core/locales/translate'

// The texts of the media flows, by what they tell.
const TEXTS = {
  videoAlone: 'mediaVideoAlone',
  videoLength: 'mediaVideoLength',
  videoUnreadable: 'mediaVideoUnreadable',
  crop: 'mediaCrop',
  imageUnreadable: 'mediaImageUnreadable',
  imagesOnly: 'mediaImagesOnly',
} as const satisfies Record<string, KDTextKey>

/** "最多可选择 n 个，只添加了前 n 个" in the current language: more were picked than may be added. */
export function kdTooManyText(max: number): string {
  return `${t('mediaTooManyHead')}${max}${t('mediaTooManyMid')}${max}${t('unitGe')}`
}

export type KDMediaTextKey = keyof typeof TEXTS

/** The media text in the current language. */
export function kdMediaText(key: KDMediaTextKey): KDPlainText {
  return plainText(t(TEXTS[key]))
}
