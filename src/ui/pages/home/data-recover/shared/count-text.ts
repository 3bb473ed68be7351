import { t } from '@/core/locales/translate'

/** "已选 n 项" in the current language. */
export function kdSelectedCountText(count: number): string {
  return `${t('selected')} ${count} ${t('item')}`
}
