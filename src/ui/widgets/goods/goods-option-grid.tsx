/*
 * Lays out category options as chips and highlights by comparing each option's id with the value
 * passed in. It holds no choice of its own: a tap hands the id to `onTap`, and the highlight moves
 * once the owner passes a new `value`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'

/** Choice chips three to a row; the chosen one white with an accent border and bold accent text. */
export const KDGoodsOptionGrid = observer(function KDGoodsOptionGrid({
  name,
  options,
  value,
  onTap,
}: {
  name: string
  options: readonly KDGoodsCategoryModel[]
  /**
   * Compared strictly with the option ids, so while this is `undefined` an option without an id is
   * drawn as chosen.
   */
  value: number | undefined
  /**
   * Called for the chosen chip too; whether a second tap clears the choice is left to the owner.
   */
  onTap: (id: number | undefined) => void
}) {
  return (
    <div
      data-testid={`filter-${name}`}
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: px(14), rowGap: px(12) }}
    >
      {options.map((o, i) => {
        const selected = o.id === value
        // The key joins id and index, so options with equal or missing ids still get distinct
        // keys, such as `31-0` and `31-1`.
        return (
          <KDBaseGestureDetector
            key={`${o.id ?? ''}-${i}`}
            onTap={() => onTap(o.id)}
            label={o.name ?? ''}
            style={{
              aspectRatio: '3.15',
              borderRadius: px(6),
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 ${px(4)}px`,
              background: KDColor.css(selected ? KDColor.white : KDColor.background),
              border: selected ? `${px(2)}px solid ${KDColor.css(KDColor.accent)}` : 'none',
            }}
          >
            <span data-selected={selected} style={{ minWidth: 0 }}>
              <KDBaseText
                text={o.name ?? ''}
                textAlign="center"
                style={{
                  ...(selected ? KDTextStyles.f13Weight600 : KDTextStyles.f13Regular),
                  color: KDColor.css(selected ? KDColor.accent : KDColor.textSecondary),
                }}
              />
            </span>
          </KDBaseGestureDetector>
        )
      })}
    </div>
  )
})
