import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTextArea } from './text-field'

export interface KDCourseCreateTextAreaProps {
  /** Translation key of the heading. */
  title: KDText
  /** Translation key of the hint. */
  hintText: KDText
  initText?: string | null
  /** Visible lines (default 4). */
  maxLines?: number
  /** Runs with the text when the enclosing form is saved. */
  onSaved?: (text: string) => void
  /** Each change of the text, as it is typed. */
  onChange?: (text: string) => void
}

/** A titled multi-line input of a form: the heading above an outlined text area. */
export const KDCourseCreateTextArea = observer(function KDCourseCreateTextArea({
  title,
  hintText,
  initText,
  maxLines = 4,
  onSaved,
  onChange,
}: KDCourseCreateTextAreaProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
        padding: `${px(16)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <div style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }}>{t(title)}</div>
      <KDBaseTextArea
        hintText={hintText}
        maxLines={maxLines}
        initText={initText}
        onSaved={onSaved}
        onChange={onChange}
      />
    </div>
  )
})
