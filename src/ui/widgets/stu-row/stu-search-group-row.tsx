/*
 * Lays out a search field and a class-filter button as two equal halves of one row. It keeps
 * neither the search text nor the chosen class: submitted text goes to onSearch, a tap on the
 * filter goes to onGroup, and the choice comes back as groupTitle. Setting filterFirst flips only
 * the visual order; in the document the search field still comes first.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'

/** The search field and the class filter side by side (also the batch graduation page's). */
export const KDStuSearchGroupRow = observer(function KDStuSearchGroupRow({
  groupTitle,
  emptyTitle,
  onSearch,
  onGroup,
  filterFirst = false,
}: {
  /**
   * Undefined and an empty string both show the translation of emptyTitle; another title is shown
   * as given, without passing through t.
   */
  groupTitle: string | undefined
  emptyTitle: KDText
  onSearch: (text: string) => unknown
  onGroup: () => unknown
  /** The class filter on the left, the search on the right (the family address book). */
  filterFirst?: boolean
}) {
  // Both halves have flex 1 and minWidth 0, so a long class title cannot squeeze the search field.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: filterFirst ? 'row-reverse' : 'row',
        gap: px(12),
        padding: `${px(10)}px ${px(16)}px 0`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField placeholder={t('searchStu')} onSubmitted={onSearch} />
      </div>
      <KDBaseGestureDetector
        onTap={onGroup}
        label={t('groupFilter')}
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(4),
          padding: `0 ${px(12)}px`,
          borderRadius: px(18),
          border: `${px(2)}px solid ${KDColor.css(KDColor.greyFill)}`,
        }}
      >
        <span data-testid="stu-group-filter" style={{ minWidth: 0 }}>
          <KDBaseText text={groupTitle ? groupTitle : t(emptyTitle)} style={KDTextStyles.f14Regular} />
        </span>
        {KDImageUtil.arrowDown(16)}
      </KDBaseGestureDetector>
    </div>
  )
})
