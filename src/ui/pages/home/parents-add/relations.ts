/** The relation presets, sent as these words in both languages. */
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
