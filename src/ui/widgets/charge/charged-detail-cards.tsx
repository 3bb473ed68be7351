/*
 * Draws the detail cards of a charge item from the model they are given; they load nothing and
 * keep no state. The info card turns the model's row list into label-and-value lines and treats
 * the row with the number of users apart. The single-day and the refund card share one frame,
 * which shows a badge when the item's rule is theirs: 1 for single days, 2 for refund rules. The
 * description row is also used on its own by the rule sheet of a reset.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDChargeDescModel } from '@/core/model/charged/charge-desc-model'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '../base/buttons'
import { KDBaseText } from '../base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The students page of an item, under the item's detail. */
export const KD_CHARGED_DETAIL_USE_ROUTE = '/main/chargedMain/chargedDetail/chargedDetailUse' as const

/**
 * Used for both the text and the border of the badge, so that the two stay alike.
 */
const BADGE_ORANGE = KDColor.softOrange

/**
 * The `px` calls here run once, when the module loads; those inside the components run again at
 * each render.
 */
const card: CSSProperties = {
  backgroundColor: KDColor.css(KDColor.white),
  borderRadius: px(12),
  padding: `${px(16)}px ${KDAppTheme.mainPadding}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: px(8),
}

const labelStyle: CSSProperties = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }
const valueStyle: CSSProperties = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.black) }

/** The type tag of a charge item: its translated type in the type's colour on the type's light background. */
export function KDChargeTypeTag({ item }: { item: KDChargeListModel }) {
  useKDLocale()
  // No type text means no tag, rather than an empty coloured box. A missing colour below stays
  // undefined, which React leaves out of the style.
  if (!item.typeText) return null
  return (
    <span
      data-testid="charge-type-tag"
      style={{
        flexShrink: 0,
        ...KDTextStyles.f11Regular,
        padding: `${px(2)}px ${px(6)}px`,
        borderRadius: px(5),
        color: item.typeColor === undefined ? undefined : KDColor.css(item.typeColor),
        backgroundColor: item.typeBgColor === undefined ? undefined : KDColor.css(item.typeBgColor),
      }}
    >
      {t(item.typeText)}
    </span>
  )
}

/** One label-and-value row of an item: the label in a fixed column on one line, the value wrapping. */
export const KDChargedDetailDescItem = observer(function KDChargedDetailDescItem({
  row,
}: {
  row: KDChargeDescModel
}) {
  // `minWidth: 0` lets the value column get narrower than its content, which a flex item refuses
  // by default; without it a long value could push the row wider than the card.
  return (
    <div data-testid="charge-desc-row" style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
      <div style={{ width: px(68), flexShrink: 0 }}>
        <KDBaseText text={t(row.title)} style={labelStyle} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={row.desc} maxLines={null} style={valueStyle} />
      </div>
    </div>
  )
})

export interface KDChargedDetailInfoProps {
  item: KDChargeListModel
  /** "点击查看" of the use row; opens the item's students unless given. */
  onSeeUse?: () => void
}

/** The item's card: its title and type tag, then its rows; the number of users with "点击查看". */
export const KDChargedDetailInfo = observer(function KDChargedDetailInfo({
  item,
  onSeeUse,
}: KDChargedDetailInfoProps) {
  // An empty model, such as a sheet holds before its reply, has no id and draws nothing. The
  // constant also keeps the narrowed type inside the `see` closure below.
  const id = item.id
  if (id === undefined) return null
  // Rows carry no mark of their kind, so the use row is found by comparing its title with this
  // translated label. The two must come from the same translation; a title in another language
  // would be drawn as an ordinary row, without the button.
  const useLabel = t('useCount')
  // A given `onSeeUse` replaces the navigation altogether; otherwise the item's id goes along as
  // the route's argument.
  const see = onSeeUse ?? (() => void KDNav.toNamed(KD_CHARGED_DETAIL_USE_ROUTE, { arguments: id }))
  // In the use row `??` blanks only a missing count, so 0 is still printed. With `stus` 25 the row
  // reads 25, the unit and the button; with 0 it reads 0 and the unit; with none, just the unit.
  return (
    <div data-testid="charged-detail-info" style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <div style={{ minWidth: 0 }}>
          <KDBaseText text={item.title ?? ''} style={KDTextStyles.f16Weight600} />
        </div>
        <KDChargeTypeTag item={item} />
      </div>
      {item.descList.map((row, i) =>
        row.title === useLabel ? (
          <div
            key={i}
            data-testid="charge-use-row"
            style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
          >
            <div style={{ width: px(68), flexShrink: 0 }}>
              <KDBaseText text={row.title} style={labelStyle} />
            </div>
            <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}>
              {item.stus ?? ''}
            </span>
            <span style={valueStyle}>{` ${t('studentUnit')}`}</span>
            {item.stus !== undefined && item.stus !== 0 ? (
              <KDBaseLineBtn
                title="clickSee"
                radius={10}
                onPressed={see}
                style={{ height: px(20), marginLeft: px(8) }}
              />
            ) : null}
          </div>
        ) : (
          <KDChargedDetailDescItem key={i} row={row} />
        ),
      )}
    </div>
  )
})

/**
 * The frame of both rule cards. The caller decides whether its rule is the default; `data-default`
 * is written either way, the badge only when true.
 */
function RuleCard({
  title,
  isDefault,
  testId,
  children,
}: {
  title: KDText
  isDefault: boolean
  testId: string
  children: ReactNode
}) {
  useKDLocale()
  return (
    <div data-testid={testId} data-default={isDefault} style={card}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
        {isDefault ? (
          <span
            data-testid="charge-default-rule"
            style={{
              ...KDTextStyles.f10Regular,
              color: KDColor.css(BADGE_ORANGE),
              border: `1px solid ${KDColor.css(BADGE_ORANGE)}`,
              borderRadius: px(4),
              padding: `0 ${px(4)}px`,
            }}
          >
            {t('defaultRule')}
          </span>
        ) : null}
      </div>
      {children}
    </div>
  )
}

/** The single-day rule of a monthly item, with the badge when it is the item's rule. */
export const KDChargedDetailSingleInfo = observer(function KDChargedDetailSingleInfo({
  rule,
}: {
  /**
   * An undefined rule equals neither 1 nor 2, so neither card gets the badge.
   */
  rule: number | undefined
}) {
  // Drawn whatever the item's type is: limiting it to monthly items is up to the caller, as the
  // charge sheet does with `type === 1`.
  return (
    <RuleCard title="chargedSingleDay" isDefault={rule === 1} testId="charged-detail-single">
      <KDBaseText text={t('chargedSingleDayMsg')} maxLines={null} style={labelStyle} />
    </RuleCard>
  )
})

/** The refund rule's row groups of a monthly item (none: no card), with the badge when it is the item's rule. */
export const KDChargedDetailRefundInfo = observer(function KDChargedDetailRefundInfo({
  rule,
  groups,
}: {
  rule: number | undefined
  /**
   * The outer list holds the groups, the inner ones their rows. A divider precedes each group but
   * the first, so three groups have two lines between them.
   */
  groups: ReadonlyArray<ReadonlyArray<KDChargeDescModel>> | undefined
}) {
  if (!groups || groups.length === 0) return null
  return (
    <RuleCard title="refundFeeRules" isDefault={rule === 2} testId="charged-detail-refund">
      {groups.map((group, i) => (
        <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
          {i > 0 ? <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.greyFill) }} /> : null}
          {group.map((row, k) => (
            <KDChargedDetailDescItem key={k} row={row} />
          ))}
        </div>
      ))}
    </RuleCard>
  )
})
