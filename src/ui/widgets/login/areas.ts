/** A telephone area: its title and its dialling code without "+". */
export type KDArea = Readonly<{ title: string; code: string }>

/** The areas a mobile number may belong to, in the order the sheet shows them. */
export const KD_AREA_LIST: readonly KDArea[] = [
  { title: '中国大陆', code: '86' },
  { title: '中国香港', code: '852' },
  { title: '中国澳门', code: '853' },
  { title: '中国台湾', code: '886' },
]

/** The default area of every page. */
export const kdDefaultArea = (): KDArea => ({ ...KD_AREA_LIST[0]! })

/** The area row's text: "中国大陆 (+86)". */
export const kdAreaLabel = (area: KDArea): string => `${area.title} (+${area.code})`
