// Words that are data rather than texts of the app: sent to the server or stored as they stand, the same in
// both languages, so they stay out of the text tables. This is the one file of shipped code where a Chinese
// word may be written (the lint rule kd/no-chinese-literal looks everywhere else); a text the app shows as
// its own goes into the tables instead.

/** The name of a kindergarten for personal use, sent as the new kindergarten's name. */
export const KD_PERSONAL_GARTEN_NAME = '我的园所'

/** The relation presets, sent and stored as these words in both languages. */
export const KD_RELATION_LIST: readonly string[] = [
  '爸爸',
  '妈妈',
  '爷爷',
  '奶奶',
  '外公',
  '外婆',
  '叔叔',
  '阿姨',
]
