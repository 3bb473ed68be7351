import { action, makeObservable, observable } from 'mobx'
import type { KDAdaptiveTextCaseState } from '@/core/utils/board/text-case-state'
import { KDColor, KDReportTextColors } from '@/ui/shared/colors'
import { type KDTextKey } from '@/core/locales/translate'

/** A font of the text sheet: its key (empty: the system font), its chip label and the label's size. */
export interface KDFontModel {
  key: string
  label: KDTextKey
  previewSize: number
}

export const KD_REPORT_FONTS: readonly KDFontModel[] = [
  { key: '', label: 'default', previewSize: 11 },
  { key: 'siSong', label: 'fontSiSong', previewSize: 11 },
  { key: 'siHei', label: 'fontSiHei', previewSize: 11 },
  { key: 'kuKuai', label: 'fontKuaiLe', previewSize: 14 },
  { key: 'kuWen', label: 'fontWenYi', previewSize: 14 },
  { key: 'pangZheng', label: 'fontQingSong', previewSize: 16 },
  { key: 'cangEr', label: 'fontXiaoWanZi', previewSize: 12 },
  { key: 'qingSong', label: 'fontShouXie', previewSize: 12 },
  { key: 'muYao', label: 'fontRuanBi', previewSize: 12 },
]

/** The 26 colours of the text sheet (ARGB). */
export const KD_REPORT_COLORS = KDReportTextColors

export const KD_WORDS_MIN_SIZE = 5
export const KD_WORDS_MAX_SIZE = 100

export class KDGrowthReportWordsState {
  size = KD_WORDS_MIN_SIZE
  color: number = KDColor.black
  font = ''

  constructor() {
    makeObservable(this, { size: observable, color: observable, font: observable })
  }
}

/**
 * The text sheet of one text item: seeded with the item's style, and every choice goes straight to the
 * item so the page shows it while the user edits.
 */
export class KDGrowthReportWordsController {
  readonly state = new KDGrowthReportWordsState()
  readonly text: KDAdaptiveTextCaseState

  constructor(text: KDAdaptiveTextCaseState) {
    this.text = text
    makeObservable(this, { setFont: action, setValue: action, setColor: action })
    this.setFont(text._textStyle.fontFamily)
    this.setValue(text._textStyle.fontSize)
    this.setColor(text._textStyle.color)
  }

  setFont(key: string | null | undefined): void {
    if (key === undefined || key === null) return
    this.state.font = key
  }

  /** The size shown on the slider: truncated to an integer. */
  setValue(size: number | null | undefined): void {
    if (size === undefined || size === null || !Number.isFinite(size)) return
    this.state.size = Math.trunc(size)
  }

  setColor(color: number | null | undefined): void {
    if (color === undefined || color === null) return
    this.state.color = color
  }

  textChanged(text: string): void {
    this.text.setText(text)
  }

  fontChosen(key: string): void {
    this.setFont(key)
    this.text.setFont(key)
  }

  sizeChosen(value: number): void {
    this.setValue(value)
    this.text.setSize(Math.trunc(value))
  }

  colorChosen(color: number): void {
    this.setColor(color)
    this.text.setColor(color)
  }
}
