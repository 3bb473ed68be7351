/*
 * Stateless building blocks for several screens: a payment choice row, tool buttons singly or in a
 * row, the recycle bin's action bar, the no-access dialog and the add row of forms. The choice or
 * mode to show comes in through props and a tap goes out through a callback, so the parent has to
 * pass new props before the display changes. The no-access card differs: its buttons go back
 * through `KDNav`, so it has to stand on the navigation stack, where `showNoAuthTip` puts it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, type KDTextKey, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDCloseIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '../base/buttons'
import { KDBaseDivider } from '../base/small'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import type { KDHandlerIconItem } from '../sheet/bottom-bars'
import { KDNetworkImage } from '../image/network-image'
import { KDRecoverHandler } from './recover-handler'

const GREY = KDColor.textTertiary

/**
 * The parent holds the choice: rows of one group get the same `groupValue` and a `value` of their
 * own.
 */
export interface KDPayTypeItemProps {
  icon: string
  /** Translation key or plain text. */
  title: KDText
  /**
   * Shown as it is, without translation. An empty string counts as no note, and the gap before it
   * is left out too.
   */
  note?: string
  value: number
  groupValue: number
  /**
   * Gets the row's own `value`, also when that row is already the chosen one.
   */
  onTap?: (value: number) => void
}

/** One payment method: icon, name, optional grey note and the check circle. */
export const KDPayTypeItem = observer(function KDPayTypeItem({
  icon,
  title,
  note,
  value,
  groupValue,
  onTap,
}: KDPayTypeItemProps) {
  // With `groupValue` 1, the row of value 1 shows the filled circle and the row of value 2 the
  // outline. A `groupValue` that no row has leaves the whole group unchecked.
  const chosen = value === groupValue
  return (
    <KDBaseGestureDetector
      onTap={onTap ? () => onTap(value) : undefined}
      style={{
        height: px(62),
        boxSizing: 'border-box',
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
        padding: `0 ${px(16)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <KDImageAsset name={icon} width={px(28)} height={px(28)} />
      <div style={{ flex: 1, minWidth: 0, margin: `0 ${px(12)}px`, display: 'flex', alignItems: 'center' }}>
        <KDBaseText text={t(title)} style={KDTextStyles.f15Regular} />
        {note ? (
          <>
            <div style={{ width: px(6), flexShrink: 0 }} />
            <KDBaseText text={note} style={{ ...KDTextStyles.f15Regular, color: KDColor.css(GREY) }} />
          </>
        ) : null}
      </div>
      <span data-checked={chosen} style={{ display: 'flex' }}>
        {chosen ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
    </KDBaseGestureDetector>
  )
})

export interface KDHandleBtnItemProps {
  item: KDHandlerIconItem
  /**
   * Called with the item's route; an item whose route is null, absent or empty gets no tap handler
   * at all.
   */
  onTap?: (route: string) => unknown
  /** Design units (44 when absent). */
  width?: number
  /**
   * Design units, 44 when absent. The radius does not follow the size: a 60-unit icon is round
   * only when `iconRadius` is set to 30 as well.
   */
  height?: number
  /**
   * Colour number of the label; when absent, the text style decides. The check is against
   * `undefined`, so 0 still counts as a given colour.
   */
  labelColor?: number
  /** Put before the icon name to form the picture's address, e.g. "icon/stu_manage/". */
  iconPrefix?: string
  /** Design units (22 when absent: a round 44-unit icon). */
  iconRadius?: number
}

/** A tool button: the network icon over its label. */
export const KDHandleBtnItem = observer(function KDHandleBtnItem({
  item,
  onTap,
  width = 44,
  height = 44,
  labelColor,
  iconPrefix = '',
  iconRadius = 22,
}: KDHandleBtnItemProps) {
  // Held in a constant so that the check for a route below still narrows its type to `string`
  // inside the tap closure; reading `item.route` there would bring null back.
  const route = item.route
  return (
    <KDBaseGestureDetector
      onTap={onTap && route ? () => onTap(route) : undefined}
      label={item.name ? t(item.name) : undefined}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <KDNetworkImage
        url={`${iconPrefix}${item.icon ?? ''}`}
        width={px(width)}
        height={px(height)}
        radius={px(iconRadius)}
      />
      <div style={{ height: px(4) }} />
      <KDBaseText
        text={item.name ? t(item.name) : ''}
        style={{
          ...KDTextStyles.f12Weight500,
          ...(labelColor === undefined ? {} : { color: KDColor.css(labelColor) }),
        }}
      />
    </KDBaseGestureDetector>
  )
})

export interface KDRowHandlerIconProps {
  items: KDHandlerIconItem[]
  onTap?: (route: string) => unknown
  labelColor?: number
  iconPrefix?: string
  alignment?: CSSProperties['justifyContent']
  /**
   * The row passes on no width or height, so its icons keep the 44-unit default: 22 gives circles,
   * 8 a square with rounded corners.
   */
  iconRadius?: number
}

/** One row of tool buttons, laid out by `alignment`. */
export const KDRowHandlerIcon = observer(function KDRowHandlerIcon({
  items,
  onTap,
  labelColor,
  iconPrefix,
  alignment = 'space-between',
  iconRadius,
}: KDRowHandlerIconProps) {
  // The index in the key keeps items apart that share a route or have none: two without a route
  // get "-0" and "-1". Options left out here are passed on as `undefined`, which makes the
  // defaults of `KDHandleBtnItem` apply.
  return (
    <div style={{ display: 'flex', justifyContent: alignment }}>
      {items.map((item, i) => (
        <KDHandleBtnItem
          key={`${item.route ?? ''}-${i}`}
          item={item}
          onTap={onTap}
          labelColor={labelColor}
          iconPrefix={iconPrefix}
          iconRadius={iconRadius}
        />
      ))}
    </div>
  )
})

/**
 * Lets users of the bar import the enum along with it. It is the same enum object as in
 * `recover-handler`, so values from either import compare equal.
 */
export { KDRecoverHandler }

/**
 * Picture, label key and handler of each button, in the order they appear from left to right. The
 * labels are kept as keys and translated while rendering, so the table does not fix a language
 * when the module loads. The handler is also the React key, so it may occur only once in a list.
 */
const RECOVER_ACTIONS: Record<'manage' | 'select', [string, KDTextKey, KDRecoverHandler][]> = {
  manage: [['i_manage', 'manage', KDRecoverHandler.manage]],
  select: [
    ['i_cancel', 'cancel', KDRecoverHandler.cancel],
    ['i_recover', 'recover', KDRecoverHandler.recover],
    ['i_select', 'allSelect', KDRecoverHandler.select],
  ],
}

export interface KDRecoverBottomProps {
  /** Browsing (only "manage") or selecting ("cancel", "recover", "allSelect"). */
  isManage: boolean
  /**
   * Only reports which button was tapped. Switching `isManage` after "manage" or "cancel" is up to
   * the parent.
   */
  onTap: (handler: KDRecoverHandler) => unknown
}

/** The action bar at the foot of a recycle bin. */
export const KDRecoverBottom = observer(function KDRecoverBottom({ isManage, onTap }: KDRecoverBottomProps) {
  // `isManage` true picks the list with the single "manage" button, false the one with the three
  // selection actions. `flexShrink: 0` keeps the bar at its full 49 units when a long list shares
  // the column with it.
  return (
    <div style={{ height: px(49), flexShrink: 0, backgroundColor: KDColor.css(KDColor.white) }}>
      <KDBaseDivider height={1} />
      <div style={{ height: px(6) }} />
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        {RECOVER_ACTIONS[isManage ? 'manage' : 'select'].map(([icon, label, handler]) => (
          <KDBaseGestureDetector
            key={handler}
            onTap={() => onTap(handler)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <KDImageAsset name={icon} width={px(24)} height={px(24)} />
            <KDBaseText text={t(label)} style={KDTextStyles.f11Regular} />
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
})

export interface KDNoAuthTipDialogProps {
  /** Plain texts, shown as they are. */
  title?: string | null
  /**
   * A long text scrolls inside the card, which keeps its fixed height.
   */
  desc?: string | null
}

/** The card that tells the user a tool is not open to them. */
export const KDNoAuthTipDialog = observer(function KDNoAuthTipDialog({
  title,
  desc,
}: KDNoAuthTipDialogProps) {
  // The picture overhangs the card: the box is 328 high and the card starts at 20 and is 308 high,
  // so both end at the same edge. The 109-unit picture starts at 0 and covers the card's first 89
  // units; the 95-unit spacer leaves 6 units before the title. Its left offset of (270 - 109) / 2
  // = 80.5 centres it. Change these numbers together. Both the button and the round close icon
  // call `KDNav.back()`, which acts on the navigation stack and not on this card as such.
  return (
    <div data-testid="no-auth-tip" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: px(270), height: px(328) }}>
        <div
          style={{
            position: 'absolute',
            top: px(20),
            width: px(270),
            height: px(308),
            borderRadius: px(16),
            backgroundColor: KDColor.css(KDColor.white),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: px(95), flexShrink: 0 }} />
          <div data-overlay-title>
            <KDBaseText text={title ?? ''} textAlign="center" style={KDTextStyles.f18Weight600} />
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              alignSelf: 'stretch',
              overflowY: 'auto',
              padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
            }}
          >
            <KDBaseText text={desc ?? ''} maxLines={null} style={KDTextStyles.f14Regular} />
          </div>
          <KDBaseLineBtn
            title="iKnow"
            radius={18}
            onPressed={() => KDNav.back()}
            textStyle={{ ...KDTextStyles.f18Regular, color: KDColor.css(KDColor.accent) }}
            style={{ width: px(195), height: px(36) }}
          />
          <div style={{ height: px(20), flexShrink: 0 }} />
        </div>
        <KDImageAsset
          name="i_no_auth_tip"
          width={px(109)}
          height={px(109)}
          style={{ position: 'absolute', top: 0, left: px((270 - 109) / 2) }}
        />
      </div>
      <div style={{ height: px(10) }} />
      <KDBaseGestureDetector onTap={() => KDNav.back()} label="close">
        <span
          style={{
            display: 'flex',
            border: `1px solid ${KDColor.css(KDColor.white)}`,
            borderRadius: '50%',
            padding: 2,
          }}
        >
          <KDCloseIcon color={KDColor.white} size={px(24)} />
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

/** Shows the no-access card as a dialog; settles when it closed. */
export async function showNoAuthTip(title?: string | null, desc?: string | null): Promise<void> {
  // Awaiting the dialog lets a caller continue after it has closed. Its result is dropped, so the
  // caller cannot tell which of the two buttons closed it.
  await KDNav.dialog(() => <KDNoAuthTipDialog title={title} desc={desc} />)
}

export interface KDApprovalAddWidgetProps {
  title: KDText
  onTap?: () => unknown
}

/** The white add row of the forms. */
export const KDApprovalAddWidget = observer(function KDApprovalAddWidget({
  title,
  onTap,
}: KDApprovalAddWidgetProps) {
  // The 8 units below the row belong to the outer box, so that gap is neither white nor tappable.
  // The plus sign is hidden from screen readers, which leaves the title as the row's text.
  return (
    <div style={{ paddingBottom: px(8) }}>
      <KDBaseGestureDetector
        onTap={onTap}
        style={{
          backgroundColor: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <svg
          width={px(30)}
          height={px(30)}
          viewBox="0 0 24 24"
          aria-hidden
          fill={KDColor.css(KDColor.accent)}
        >
          <path d="M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
        </svg>
        <div style={{ width: px(8), flexShrink: 0 }} />
        <KDBaseText
          text={t(title)}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
        />
      </KDBaseGestureDetector>
    </div>
  )
})
