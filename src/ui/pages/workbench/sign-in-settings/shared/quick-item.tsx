/*
 * Draws a titled group of options that can be pressed, for single or multiple choice. It holds no
 * selection: it asks the `is` callbacks while rendering and reports presses through the `on`
 * callbacks, so its owner decides what is selected. As an observer it redraws when observable
 * state read inside those callbacks changes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDFeedCreateValue } from '@/core/model/feed/feed-create-model'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDChoiceGroup } from '@/ui/widgets/base/radio-group'

export interface KDSignInSettingsQuickItemProps {
  /** Translation key. */
  title: KDText
  /**
   * Drawn in list order and keyed by position; an option without a label gets an empty title.
   */
  options: readonly KDFeedCreateValue[]
  /**
   * Handed back unchanged as the first argument of each callback, so one handler can serve several
   * sections. It also names the test id, with the title in its place when missing.
   */
  sectionKey?: string
  /** One choice only: no "all" row. */
  single?: boolean
  /**
   * Without it the options get no tap handler.
   */
  onSelect?: (key: string | undefined, value: number | undefined) => void
  /**
   * Without it each option is drawn as not selected.
   */
  isSelected?: (key: string | undefined, value: number | undefined) => boolean
  isAllSelected?: (key: string | undefined) => boolean
  onSelectAll?: (key: string | undefined) => void
}

/** A titled section of radio options, with an "all" row unless it takes one choice only. */
export const KDSignInSettingsQuickItem = observer(function KDSignInSettingsQuickItem({
  title,
  options,
  sectionKey,
  single = false,
  onSelect,
  isSelected,
  isAllSelected,
  onSelectAll,
}: KDSignInSettingsQuickItemProps) {
  const optionsStyle = { display: 'flex', flexWrap: 'wrap', columnGap: px(24), rowGap: px(12) } as const
  return (
    <section
      data-testid={`quick-item-${sectionKey ?? title}`}
      style={{ padding: `${px(16)}px ${px(16)}px 0` }}
    >
      <div style={{ ...KDTextStyles.f15Regular, fontWeight: 600 }}>{t(title)}</div>
      {single ? (
        <div style={{ height: px(12) }} />
      ) : (
        <div style={{ padding: `${px(12)}px 0` }}>
          <KDBaseRadio
            multiple
            title="all"
            selected={isAllSelected?.(sectionKey) ?? false}
            onTap={onSelectAll ? () => onSelectAll(sectionKey) : undefined}
          />
        </div>
      )}
      <KDChoiceGroup single={single === true} label={t(title)} style={optionsStyle}>
        {options.map((o, i) => (
          <KDBaseRadio
            key={i}
            multiple={!single}
            title={o.label ?? ''}
            selected={isSelected?.(sectionKey, o.value) ?? false}
            onTap={onSelect ? () => onSelect(sectionKey, o.value) : undefined}
          />
        ))}
      </KDChoiceGroup>
    </section>
  )
})
