// The filter box a list opens its picker from, and the row of a filter box beside a search field.
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDBaseSearchTextField } from '../base/text-field'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

export interface KDDropDownBoxProps {
  /** The shown choice (already translated). */
  text: string
  testId: string
  onTap: () => unknown
  /** The accessible name of the box. */
  label?: string
  radius?: number
  background?: number
}

/** A rounded box with the current choice and a drop-down arrow; a tap opens the choice. */
export function KDDropDownBox({
  text,
  testId,
  onTap,
  label,
  radius = px(12),
  background = KDColor.white,
}: KDDropDownBoxProps) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={label}
      style={{
        flex: 1,
        minWidth: 0,
        height: px(36),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${px(12)}px`,
        borderRadius: radius,
        backgroundColor: KDColor.css(background),
      }}
    >
      <span data-testid={testId} style={{ minWidth: 0 }}>
        <KDBaseText text={text} style={KDTextStyles.f14Regular} />
      </span>
      {KDImageUtil.arrowDropDownOutlined()}
    </KDBaseGestureDetector>
  )
}

/** A filter box on the left half and a search field (`placeholder` is a text key) on the right. */
export function KDFilterSearchBar({
  filter,
  placeholder,
  onSearch,
}: {
  filter: KDDropDownBoxProps
  placeholder: KDText
  onSearch: (text: string) => unknown
}) {
  useKDLocale()
  return (
    <div
      style={{
        display: 'flex',
        gap: px(9),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        flexShrink: 0,
      }}
    >
      <KDDropDownBox {...filter} />
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField
          placeholder={t(placeholder)}
          fillColor={KDColor.white}
          radius={px(12)}
          onSubmitted={onSearch}
        />
      </div>
    </div>
  )
}
