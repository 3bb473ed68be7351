// Parts shared by the goods requests: the depot row, the two add buttons, the form they open and the goods
// search row.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector } from '../base/text'
import { KDIconTextTap } from '../base/icon-text-tap'
import { KDBaseSearchTextField } from '../base/text-field'

const KD_REQUEST_BLUE = KDColor.requestBlue

/** The chosen depot (or the hint to choose one); a tap opens the depot choice. */
export const KDGoodsSiteRow = observer(function KDGoodsSiteRow({
  title,
  name,
  placeholder,
  sub,
  onTap,
}: {
  title: KDText
  name: string | undefined
  placeholder: KDText
  /** Shown after the name in light grey (the depot's garten). */
  sub?: string
  onTap: () => unknown
}) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <span style={KDTextStyles.f15Regular}>{t(title)}</span>
      <span
        data-testid="goods-site-name"
        style={{
          flex: 1,
          textAlign: 'right',
          ...KDTextStyles.f15Regular,
          color: KDColor.css(name ? KDColor.text : KDColor.hint),
        }}
      >
        {name || t(placeholder)}
      </span>
      {name && sub ? (
        <span
          style={{
            maxWidth: px(100),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...KDTextStyles.f13Regular,
            color: KDColor.css(KDColor.hint),
          }}
        >
          {sub}
        </span>
      ) : null}
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
})

const TILE = { style: { height: px(56) } }

/** The two add buttons side by side on a grey band: a new goods (green), one of a list (blue). */
export function KDGoodsHandleItems({
  newTitle,
  oldTitle,
  onNew,
  onOld,
}: {
  newTitle: KDText
  oldTitle: KDText
  onNew: () => void
  onOld: () => unknown
}) {
  return (
    <div
      style={{
        display: 'flex',
        gap: px(12),
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.background),
      }}
    >
      <KDIconTextTap {...TILE} icon="i_storage_add" title={newTitle} color={KDColor.accent} onTap={onNew} />
      <KDIconTextTap
        {...TILE}
        icon="i_storage_goods"
        title={oldTitle}
        color={KD_REQUEST_BLUE}
        onTap={onOld}
      />
    </div>
  )
}

/**
 * The form of a request that moves goods into a depot (stock-in, purchase): the depot row and the two add
 * buttons above its entries, which scroll, and its bottom bar below them.
 */
export function KDGoodsRequestBody({
  site,
  add,
  children,
  bottom,
}: {
  site: { title: KDText; name: string | undefined; placeholder: KDText; onTap: () => unknown }
  add: { newTitle: KDText; oldTitle: KDText; onNew: () => unknown; onOld: () => unknown }
  children: ReactNode
  bottom: ReactNode
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDGoodsSiteRow {...site} />
        <KDGoodsHandleItems {...add} />
        {children}
      </div>
      {bottom}
    </div>
  )
}

/** The keyword search of a goods list with its filter button (accent while a filter narrows the list). */
export const KDGoodsSearchFilterRow = observer(function KDGoodsSearchFilterRow({
  active,
  onSearch,
  onFilter,
}: {
  active: boolean
  onSearch: (text: string) => unknown
  onFilter: () => unknown
}) {
  const colour = active ? KDColor.accent : KDColor.textTertiary
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, height: px(36) }}>
        <KDBaseSearchTextField placeholder={t('goodsSearchKeyword')} onSubmitted={onSearch} />
      </div>
      <KDBaseGestureDetector
        onTap={onFilter}
        label={t('filter')}
        style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
      >
        <span
          data-testid="goods-filter"
          data-active={active}
          style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
        >
          <KDImageAsset name="i_filter" width={px(16)} height={px(16)} color={colour} />
          <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(colour) }}>{t('filter')}</span>
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})
