import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import type { KDGoodsStatisticsPicture } from './goods-statistics-tables'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A total tile: the value over its grey label; white with a soft shadow unless told otherwise. */
export function KDGoodsStatisticsTotalData({
  value,
  label,
  color,
  shadow = true,
}: {
  value: ReactNode
  /** Translation key. */
  label: KDText
  color?: number
  shadow?: boolean
}) {
  useKDLocale()
  return (
    <div
      data-testid="goods-statistics-total"
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
        padding: `${px(12)}px ${px(8)}px`,
        borderRadius: px(8),
        background: KDColor.css(color ?? KDColor.white),
        boxShadow: shadow ? `0 0 4px ${KDCssColor.veilFaint}` : undefined,
      }}
    >
      <div style={{ ...KDTextStyles.f18Weight600, whiteSpace: 'nowrap' }}>{value}</div>
      <KDBaseText
        text={t(label)}
        textAlign="center"
        style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
    </div>
  )
}

/**
 * The two totals of a goods statistics view: the count of goods, labelled as bought or as taken, and their
 * amount; tiles in `color` (white by default) and with the shadow unless told otherwise.
 */
export function KDGoodsStatisticsTotals({
  quantity,
  amount,
  isPurchase,
  color,
  shadow,
}: {
  quantity: string
  amount: string | undefined
  isPurchase: boolean
  color?: number
  shadow?: boolean
}) {
  return (
    <>
      <KDGoodsStatisticsTotalData
        value={quantity}
        label={isPurchase ? 'totalPurchaseGoods' : 'totalReceiveGoods'}
        color={color}
        shadow={shadow}
      />
      <KDGoodsStatisticsTotalData
        value={<KDGoodsMoney amount={amount} />}
        label="totalFeeGoods"
        color={color}
        shadow={shadow}
      />
    </>
  )
}

/** An amount as "￥" and two decimals ("0.00" when absent; nothing after "￥" when it cannot be read). */
export function KDGoodsMoney({
  amount,
  color,
  style,
}: {
  amount?: string
  color?: number
  style?: CSSProperties
}) {
  return (
    <span style={{ color: color === undefined ? undefined : KDColor.css(color), ...style }}>
      <span style={{ fontSize: '0.65em' }}>￥</span>
      {KDMoneyUtil.shown(amount, { none: '0.00' })}
    </span>
  )
}

/** A month button of a range: the month or the grey hint, with a down arrow. */
export function KDGoodsStatisticsMonthFilter({
  onTap,
  month,
  hint,
  color,
  label,
}: {
  onTap: () => void
  month: string
  /** Translation key shown while no month is set. */
  hint: KDText
  color?: number
  /** Accessible name. */
  label?: string
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={label ?? t(hint)}
      style={{
        flex: 1,
        minWidth: 0,
        height: px(36),
        borderRadius: px(18),
        background: KDColor.css(color ?? KDColor.background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
      }}
    >
      <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}>
        {month === '' ? t(hint) : month}
      </span>
      <KDArrowDropDownIcon color={KDColor.textTertiary} size={px(18)} />
    </KDBaseGestureDetector>
  )
}

/** The begin and end buttons of a range with the arrow between them. */
export function KDGoodsStatisticsMonthLine(p: {
  beginMonth: string
  endMonth: string
  onBegin: () => unknown
  onEnd: () => unknown
  color?: number
}) {
  useKDLocale()
  return (
    <div
      data-testid="goods-statistics-months"
      style={{ display: 'flex', alignItems: 'center', gap: px(8), padding: `${px(10)}px ${px(12)}px` }}
    >
      <KDGoodsStatisticsMonthFilter
        onTap={p.onBegin}
        month={p.beginMonth}
        hint="chooseBeginMonth"
        label={t('chooseBeginMonth')}
        color={p.color}
      />
      <KDImageAsset
        name="i_sort_down"
        width={px(24)}
        height={px(24)}
        style={{ transform: 'rotate(270deg)' }}
      />
      <KDGoodsStatisticsMonthFilter
        onTap={p.onEnd}
        month={p.endMonth}
        hint="chooseEndMonth"
        label={t('chooseEndMonth')}
        color={p.color}
      />
    </div>
  )
}

/** A place's or row's picture: a packaged icon, or a network picture that opens large when tagged. */
export function KDGoodsStatisticsPictureView({
  picture,
  size,
  heroTag,
  alt,
}: {
  picture: KDGoodsStatisticsPicture
  size: number
  heroTag?: string
  /** Whose or what place's picture it is. */
  alt?: string
}) {
  if ('icon' in picture) return <KDImageAsset name={picture.icon} width={px(size)} height={px(size)} />
  return (
    <KDNetworkImage
      url={picture.url}
      alt={alt}
      width={px(size)}
      height={px(size)}
      radius={px(4)}
      placeholder={KD_DEFAULT_PLACEHOLDER}
      heroTag={heroTag}
    />
  )
}
