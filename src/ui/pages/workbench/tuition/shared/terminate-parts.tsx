/*
 * Supplies the text keys of the refund types and a note block that keeps no text itself: the held
 * text comes in through `text`, and edits leave through `onChange`.
 */
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * `as const` keeps the entries as literal strings in a fixed order, not as plain `string`.
 */
export const KD_REFUND_TYPE_KEYS = ['alipay', 'wechat', 'bankCard'] as const

/** The refund's note: its title and a three-line area that shows the held text. */
export function KDTuitionRemarkBlock({
  text,
  onChange,
}: {
  /**
   * Undefined is passed on as an empty initial text.
   */
  text?: string
  onChange: (text: string) => void
}) {
  useKDLocale()
  return (
    <div
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
      }}
    >
      <span style={KDTextStyles.f15Weight600}>{t('remarkExplain')}</span>
      <KDBaseTextArea hintText="remarkExplainMsg" maxLines={3} initText={text ?? ''} onChange={onChange} />
    </div>
  )
}
