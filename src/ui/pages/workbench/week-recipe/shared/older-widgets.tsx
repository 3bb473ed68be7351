/*
 * Building blocks for the older recipe editor and detail pages: the page frame, the day entries
 * and the list that separates them. The widgets keep no state of their own; a tap goes straight to
 * the caller's callback with the entry's index, and the caller changes the list and renders again.
 * Editor and detail days draw their meals through the same widget and differ in the header above
 * it.
 */
import { DeleteOutline, DownOutline, EditSOutline, UpOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, tOrText } from '@/core/locales/translate'
import type { KDRecipeCreateDetailModel } from '@/core/model/recipe/recipe-create-models'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDRecipeCreateDayDesc } from '@/ui/widgets/recipe/day-desc'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The band between the days of a list. */
export const KD_RECIPE_BAND = KDColor.divider

/**
 * Computed once when the module loads and shared by the four icons of an editor day.
 */
const icon = { fontSize: px(20), color: KDColor.css(KDColor.textSecondary) }

export function KDRecipeIconBtn({
  label,
  onTap,
  children,
}: {
  label: string
  /**
   * The result is ignored, so a handler may return a promise.
   */
  onTap: () => unknown
  children: ReactNode
}) {
  return (
    <KDBaseGestureDetector label={label} onTap={onTap} style={{ display: 'flex', padding: px(2) }}>
      {children}
    </KDBaseGestureDetector>
  )
}

/** An older editor's page: its title, "确定" in the app bar and the form scrolling below. */
export function KDRecipeOlderEditScaffold({
  title,
  onDetermine,
  children,
}: {
  /** Title key. */
  title: KDText
  /**
   * The frame neither saves nor leaves the page itself; both are up to this callback.
   */
  onDetermine: () => void
  children: ReactNode
}) {
  return (
    <KDBaseScaffold
      title={title}
      actions={[
        <KDBaseAppBarActionBtn
          key="determine"
          title="determine"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={onDetermine}
        />,
      ]}
      bodyStyle={{ overflowY: 'auto' }}
    >
      {children}
    </KDBaseScaffold>
  )
}

export interface KDRecipeShowListItemProps {
  /**
   * May be undefined, in which case the entry draws nothing.
   */
  day: KDRecipeCreateDetailModel | undefined
  /**
   * Position from 0. It decides the weekday title and which move buttons appear, and goes back
   * through the callbacks.
   */
  index: number
  count: number
  /**
   * Without it the edit button is still drawn, but a tap does nothing.
   */
  onEdit?: (index: number) => unknown
  /**
   * Called with neighbouring positions only, one step up or down.
   */
  onSort: (from: number, to: number) => void
  onDelete: (index: number) => void
}

/** One day of the older editor: its weekday by position, up and down, delete and edit, then its meals. */
export function KDRecipeShowListItem({
  day,
  index,
  count,
  onEdit,
  onSort,
  onDelete,
}: KDRecipeShowListItemProps) {
  // Stands before the early return so that the hook runs in each render, with or without a day.
  useKDLocale()
  if (!day) return null
  // With a count of 3, day 0 has only "down" and calls onSort(0, 1), day 1 has both, and day 2 has
  // only "up" and calls onSort(2, 1). The title key comes from the position (index 1 gives
  // "recipeDate1"), so a moved day takes the weekday of its new place.
  return (
    <div data-testid="recipe-create-day" style={{ padding: `0 ${px(16)}px ${KDAppTheme.mainPadding}px` }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          paddingTop: px(12),
          paddingBottom: px(6),
          borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
        }}
      >
        <KDBaseText
          text={tOrText(`recipeDate${index}`)}
          style={{ ...KDTextStyles.f15Weight600, flex: 1, minWidth: 0 }}
        />
        {index > 0 ? (
          <KDRecipeIconBtn label="moveUp" onTap={() => onSort(index, index - 1)}>
            <UpOutline style={icon} />
          </KDRecipeIconBtn>
        ) : null}
        {index < count - 1 ? (
          <KDRecipeIconBtn label="moveDown" onTap={() => onSort(index, index + 1)}>
            <DownOutline style={icon} />
          </KDRecipeIconBtn>
        ) : null}
        <KDRecipeIconBtn label="del" onTap={() => onDelete(index)}>
          <DeleteOutline style={icon} />
        </KDRecipeIconBtn>
        <KDRecipeIconBtn label="edit" onTap={() => onEdit?.(index)}>
          <EditSOutline style={icon} />
        </KDRecipeIconBtn>
      </div>
      <KDRecipeCreateDayDesc meals={day.contents} tagPrefix="recipeCreateImg" />
    </div>
  )
}

/** One day of a detail page: its weekday (and date), a line, then its meals. */
export function KDRecipeDetailDay({
  day,
  tagPrefix,
  showDate = false,
}: {
  day: KDRecipeCreateDetailModel
  /**
   * Handed on to the meals widget; the editor's day uses a fixed prefix there instead.
   */
  tagPrefix: string
  showDate?: boolean
}) {
  // The weekday is the text stored in the day, not one worked out from its position as in the
  // editor. A missing week or date shows as empty text.
  return (
    <div data-testid="recipe-detail-day" style={{ padding: KDAppTheme.mainPadding }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8), paddingBottom: px(10) }}>
        <KDBaseText text={day.week ?? ''} style={KDTextStyles.f12Weight600} />
        {showDate ? (
          <KDBaseText
            text={day.date ?? ''}
            style={{
              ...KDTextStyles.f12Regular,
              color: KDColor.css(KDColor.textTertiary),
              flex: 1,
              minWidth: 0,
            }}
          />
        ) : null}
      </div>
      <div style={{ height: px(1), backgroundColor: KDColor.css(KD_RECIPE_BAND) }} />
      <KDRecipeCreateDayDesc meals={day.contents} tagPrefix={tagPrefix} />
    </div>
  )
}

/** Days separated by 12-unit bands. */
export function KDRecipeBandList({ children }: { children: ReactNode[] }) {
  // The band is drawn before each child but the first, so three days get two bands and none hangs
  // at either end. The children must be an array, since they are mapped directly, and an empty one
  // gives an empty box.
  return (
    <div>
      {children.map((c, i) => (
        <div key={i}>
          {i > 0 ? <div style={{ height: px(12), backgroundColor: KDColor.css(KD_RECIPE_BAND) }} /> : null}
          {c}
        </div>
      ))}
    </div>
  )
}
