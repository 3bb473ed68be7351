import { type KDTextKey, t } from '@/core/locales/translate'

/** A telephone area: its title (a text key) and its dialling code without "+". */
export type KDArea = Readonly<{ title: KDTextKey; code: string }>

/** The areas a mobile number may belong to, in the order the sheet shows them. */
export const KD_AREA_LIST: readonly KDArea[] = [
  { title: 'areaMainland', code: '86' },
  { title: 'areaHongKong', code: '852' },
  { title: 'areaMacau', code: '853' },
  { title: 'areaTaiwan', code: '886' },
]

/** The default area of every page. */
export const kdDefaultArea = (): KDArea => ({ ...KD_AREA_LIST[0]! })

/** The area row's text: "中国大陆 (+86)". */
export const kdAreaLabel = (area: KDArea): string => `${t(area.title)} (+${area.code})`
