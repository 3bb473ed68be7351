import { kdCurrentLocale } from '@/core/locales/locales'
import { type KDPlainText, plainText } from '@/core/locales/translate'

// Texts of the media flows that the text tables do not carry: simplified, traditional.
const TEXTS = {
  videoAlone: ['视频只能单独选择，不能与图片一起选择', '影片只能單獨選擇，不能與圖片一起選擇'],
  videoLength: ['请选择1至60秒的视频', '請選擇1至60秒的影片'],
  videoUnreadable: ['无法读取该视频', '無法讀取該影片'],
  crop: ['裁剪', '裁剪'],
  imageUnreadable: ['有图片无法处理，未能上传', '有圖片無法處理，未能上傳'],
  imagesOnly: ['这里只能选择图片，视频未添加', '這裡只能選擇圖片，影片未添加'],
} as const

/** "最多可选择 n 个，只添加了前 n 个" in the current language: more were picked than may be added. */
export function kdTooManyText(max: number): string {
  return kdCurrentLocale.index === 1
    ? `最多可選擇${max}個，只添加了前${max}個`
    : `最多可选择${max}个，只添加了前${max}个`
}

export type KDMediaTextKey = keyof typeof TEXTS

/** The media text in the current language. */
export function kdMediaText(key: KDMediaTextKey): KDPlainText {
  return plainText(TEXTS[key][kdCurrentLocale.index === 1 ? 1 : 0])
}
