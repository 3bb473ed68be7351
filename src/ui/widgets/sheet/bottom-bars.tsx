import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDArrowUpIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn, KDBaseLineBtn } from '../base/buttons'
import { KDBaseDivider } from '../base/small'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'

const topBorder = (): CSSProperties => ({ borderTop: `${px(1)}px solid ${KDColor.css(KDColor.divider)}` })

export interface KDBaseBottomWidgetProps {
  /** Translation key. */
  title: KDText
  onPressed?: () => unknown
  /** A line button instead of the filled one. */
  outlined?: boolean
  widthFactor?: number
  /** Design units (default 40). */
  height?: number
  bgColor?: number
  shadowColor?: number
  lineColor?: number
  textStyle?: CSSProperties
  /** Why the button cannot act now: the note shows above it and the button is disabled. */
  disabledNote?: KDText
}

/** Why a foot's button is disabled, above or beside it. */
export const KDBaseDisabledNote = observer(function KDBaseDisabledNote({ note }: { note: KDText }) {
  return (
    <span
      data-testid="bottom-disabled-note"
      role="note"
      style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), textAlign: 'center' }}
    >
      {t(note)}
    </span>
  )
})

/** The foot of a page with its one main button. */
export function KDBaseBottomWidget({
  title,
  onPressed,
  outlined = false,
  widthFactor = 0.8,
  height = 40,
  bgColor = KDColor.accent,
  shadowColor = KDColor.accentShadow,
  lineColor = KDColor.accent,
  textStyle,
  disabledNote,
}: KDBaseBottomWidgetProps) {
  const size: CSSProperties = { width: `${widthFactor * 100}%`, height: px(height) }
  const pressed = disabledNote === undefined ? onPressed : undefined
  return (
    <div
      style={{
        ...topBorder(),
        flexShrink: 0,
        display: 'flex',
        justifyContent: 'center',
        // The note, when there is one, stands above the button.
        ...(disabledNote === undefined ? {} : { flexDirection: 'column', alignItems: 'center', gap: px(6) }),
        paddingTop: px(13),
        paddingBottom: px(13),
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      {disabledNote === undefined ? null : <KDBaseDisabledNote note={disabledNote} />}
      {outlined ? (
        <KDBaseLineBtn
          title={title}
          onPressed={pressed}
          radius={20}
          lineColor={lineColor}
          textStyle={textStyle}
          style={size}
        />
      ) : (
        <KDBaseBtn
          title={title}
          onPressed={pressed}
          radius={20}
          textColor={KDColor.buttonText}
          bgColor={bgColor}
          shadowColor={shadowColor}
          textStyle={textStyle}
          style={size}
        />
      )}
    </div>
  )
}

export interface KDBaseTotalBottomProps {
  /**
   * The total line, while there is something to total: what is summed and how many ("合计(3件):") and the
   * amount in yuan as it is shown after "￥".
   */
  total?: { label: string; amount: string }
  testId: string
  /** Text style of the amount (its colour is `amountColor`). */
  amountStyle: CSSProperties
  amountColor: number
  /** Translation key of the button. */
  title: KDText
  /** None: the button is shown disabled. */
  onPressed?: () => unknown
  /** Why the button cannot act now: the note shows under the total and the button is disabled. */
  disabledNote?: KDText
}

/** The foot of an order-like form: the total on the left, the button that sends the form on the right. */
export function KDBaseTotalBottom({
  total,
  testId,
  amountStyle,
  amountColor,
  title,
  onPressed,
  disabledNote,
}: KDBaseTotalBottomProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
        borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        flexShrink: 0,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        {total ? (
          <span data-testid={testId} style={KDTextStyles.f14Regular}>
            {total.label}
            <span style={{ ...amountStyle, color: KDColor.css(amountColor) }}>{`￥${total.amount}`}</span>
          </span>
        ) : null}
        {disabledNote === undefined ? null : (
          <div>
            <KDBaseDisabledNote note={disabledNote} />
          </div>
        )}
      </div>
      <KDBaseBtn
        title={title}
        onPressed={disabledNote === undefined ? onPressed : undefined}
        radius={20}
        bgColor={KDColor.accent}
        textColor={KDColor.buttonText}
        style={{ width: px(120), height: px(40) }}
      />
    </div>
  )
}

export interface KDBaseTwoHandlerBottomProps {
  leftTitle: KDText
  leftBgColor?: number
  leftTextColor?: number
  onLeft?: () => unknown
  rightTitle: KDText
  /** Filled in this colour; outlined in the accent when absent. */
  rightBgColor?: number
  rightTextColor?: number
  onRight?: () => unknown
}

/** Two equal buttons: as a rule the destructive action left, the editing action right. */
export function KDBaseTwoHandlerBottom({
  leftTitle,
  leftBgColor = KDColor.greyFill,
  leftTextColor = KDColor.destructive,
  onLeft,
  rightTitle,
  rightBgColor,
  rightTextColor = KDColor.accent,
  onRight,
}: KDBaseTwoHandlerBottomProps) {
  const btn: CSSProperties = { flex: 1, minWidth: 0, height: px(34) }
  return (
    <div style={{ flexShrink: 0, backgroundColor: KDColor.css(KDColor.white) }}>
      <KDBaseDivider height={1} />
      <div
        style={{
          display: 'flex',
          gap: px(20),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <KDBaseLineBtn
          title={leftTitle}
          onPressed={onLeft}
          radius={17}
          bgColor={leftBgColor}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(leftTextColor) }}
          style={btn}
        />
        <KDBaseLineBtn
          title={rightTitle}
          onPressed={onRight}
          radius={17}
          bgColor={rightBgColor}
          lineColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(rightTextColor) }}
          style={btn}
        />
      </div>
    </div>
  )
}

export interface KDBaseHaveNumBottomProps {
  count: number
  /** Translation key of the unit (default "a"). */
  unit?: KDText
  onReview?: () => unknown
  /** Replaces the "selected n unit" texts. */
  countRow?: ReactNode
  countColor?: number
  confirmTitle?: KDText
  confirmColor?: number
  onConfirm?: () => unknown
}

/** The selection counter with its review link and the confirm button. */
export const KDBaseHaveNumBottom = observer(function KDBaseHaveNumBottom({
  count,
  unit = 'a',
  onReview,
  countRow,
  countColor = KDColor.accent,
  confirmTitle = 'confirmAdd',
  confirmColor = KDColor.accent,
  onConfirm,
}: KDBaseHaveNumBottomProps) {
  const grey: CSSProperties = { ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.textTertiary) }
  const accent: CSSProperties = { ...KDTextStyles.f15Regular, color: KDColor.css(countColor) }
  return (
    <div
      style={{
        ...topBorder(),
        flexShrink: 0,
        height: px(49),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingLeft: px(16),
        paddingRight: px(16),
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      {count !== 0 ? (
        <KDBaseGestureDetector
          onTap={onReview}
          style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}
        >
          {countRow ?? (
            <span data-testid="count-row" style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
              <KDBaseText text={t('selected')} style={grey} />
              <KDBaseText text={String(count)} style={accent} />
              <KDBaseText text={t(unit)} style={grey} />
            </span>
          )}
          <span style={{ width: px(8) }} />
          <KDBaseText text={t('examine')} style={accent} />
          <KDArrowUpIcon color={countColor} size={px(20)} />
        </KDBaseGestureDetector>
      ) : (
        <span />
      )}
      <KDBaseBtn
        title={confirmTitle}
        onPressed={onConfirm}
        width={px(140)}
        height={px(34)}
        radius={17}
        bgColor={confirmColor}
        shadowColor={KDColor.accentShadow}
        textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }}
      />
    </div>
  )
})

/** One entry of a row of actions: its picture, its label key and the value a tap hands on. */
export interface KDHandlerIconItem {
  icon?: string | null
  name?: KDText | null
  route?: string | null
}

export interface KDBaseBottomHandleViewProps {
  items: KDHandlerIconItem[]
  onTap?: (route: string) => unknown
}

/** A row of icon actions at the foot of a page. */
export const KDBaseBottomHandleView = observer(function KDBaseBottomHandleView({
  items,
  onTap,
}: KDBaseBottomHandleViewProps) {
  return (
    <div
      style={{
        flexShrink: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseDivider height={1} />
      <div
        style={{ display: 'flex', justifyContent: 'space-around', paddingTop: px(6), paddingBottom: px(6) }}
      >
        {items.map((item, i) => (
          <KDBaseGestureDetector
            key={`${item.route ?? ''}-${i}`}
            onTap={onTap ? () => onTap(item.route ?? '') : undefined}
            label={item.name ? t(item.name) : undefined}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <KDImageAsset name={item.icon ?? ''} width={px(24)} height={px(24)} />
            <KDBaseText text={item.name ? t(item.name) : ''} style={KDTextStyles.f11Regular} />
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
})
