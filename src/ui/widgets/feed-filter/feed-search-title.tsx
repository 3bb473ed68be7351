import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseSearchTextField } from '../base/text-field'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The outlined search field in the title bar of the record search and the class album. */
export function KDFeedSearchTitle({
  hint,
  onSubmitted,
}: {
  hint: KDText
  onSubmitted: (text: string) => unknown
}) {
  useKDLocale()
  return (
    <div style={{ height: px(36), flex: 1, minWidth: 0, marginRight: px(16) }}>
      <KDBaseSearchTextField
        placeholder={t(hint)}
        bordered
        fillColor={KDColor.white}
        onSubmitted={onSubmitted}
      />
    </div>
  )
}
