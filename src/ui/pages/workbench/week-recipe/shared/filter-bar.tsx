/*
 * Lays out the row above a library list and hands both user actions to its owner through
 * callbacks. It stores neither the category nor the search text: a tap on the box calls
 * `onCategory`, and the new choice shows once the owner passes another `label`. The label is
 * displayed as given, whereas `hint` is a key translated here.
 */
import { DownFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'

export interface KDRecipeIngredientFilterWidgetProps {
  /** The chosen category's label; "all" when none (an empty name shows empty). */
  label?: string
  /**
   * Runs on a tap anywhere in the category box, the arrow included.
   */
  onCategory: () => void
  /** Translation key of the search hint. */
  hint: KDText
  onSubmitted: (text: string) => void
}

/** The filter bar of the dish and ingredient lists: the category box, then the search field. */
export const KDRecipeIngredientFilterWidget = observer(function KDRecipeIngredientFilterWidget({
  label,
  onCategory,
  hint,
  onSubmitted,
}: KDRecipeIngredientFilterWidgetProps) {
  // Box and search field both have flex 1 and minWidth 0, so they share the width equally and a
  // long category name cannot push the search field out.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `${px(8)}px ${px(12)}px`,
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseGestureDetector
        label="category"
        onTap={onCategory}
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: px(4),
          padding: `0 ${px(10)}px`,
          borderRadius: px(18),
          backgroundColor: KDColor.css(KDColor.greyFill),
        }}
      >
        <KDBaseText text={label ?? t('all')} style={{ ...KDTextStyles.f14Regular, flex: 1, minWidth: 0 }} />
        <DownFill style={{ fontSize: px(10), color: KDColor.css(KDColor.textTertiary) }} />
      </KDBaseGestureDetector>
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField placeholder={t(hint)} onSubmitted={onSubmitted} />
      </div>
    </div>
  )
})
