import { SwipeAction, type SwipeActionRef } from 'antd-mobile'
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { px } from '@/core/extension/px'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDBaseDivider } from '../base/small'
import { KDBaseGestureDetector, KDBasePadding } from '../base/text'

function scrollParentOf(el: HTMLElement | null): HTMLElement | Window {
  for (let n = el?.parentElement ?? null; n; n = n.parentElement) {
    const y = getComputedStyle(n).overflowY
    if (y === 'auto' || y === 'scroll') return n
  }
  return window
}

export interface KDBaseSlidableProps {
  /** Distinct per row (as a rule the record's id). */
  id: string
  child: ReactNode
  /** Revealed at the end side, together half the row's width. */
  actions: ReactNode[]
}

/** The red delete action of a slidable row: the white bin beside (or above) "删除". */
export function KDSlidableDeleteAction({
  onTap,
  color = KDColor.salmonRed,
  stacked = false,
  iconSize = px(18),
}: {
  onTap: () => unknown
  color?: number
  /** The bin above the word, as in a tall row. */
  stacked?: boolean
  iconSize?: number
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      label={t('del')}
      onTap={onTap}
      style={{
        flex: 1,
        background: KDColor.css(color),
        display: 'flex',
        ...(stacked ? { flexDirection: 'column' as const } : {}),
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(4),
      }}
    >
      <KDImageAsset name="i_del_white" width={iconSize} height={iconSize} />
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}>{t('del')}</span>
    </KDBaseGestureDetector>
  )
}

/** How far a pressed pointer moves sideways before its press is a swipe and no longer a tap. */
const SWIPE_SLOP_PX = 10

/** A row that slides towards the start to reveal its actions; scrolling the list closes it again. */
export function KDBaseSlidable({ id, child, actions }: KDBaseSlidableProps) {
  const ref = useRef<SwipeActionRef>(null)
  const box = useRef<HTMLDivElement>(null)
  // A mouse that drags the row open ends with a click on the row: that click is the swipe's, not a tap.
  const pressedAt = useRef<number | null>(null)
  const swiped = useRef(false)
  useEffect(() => {
    const target = scrollParentOf(box.current)
    const close = () => ref.current?.close()
    target.addEventListener('scroll', close, { passive: true })
    return () => target.removeEventListener('scroll', close)
  }, [])
  // The swipe's own action is a button: the row's actions, buttons themselves, are drawn over it (beside it
  // in the document, not inside it), and the swipe's button keeps only the room they take.
  const [strip, setStrip] = useState<HTMLElement | null>(null)
  useLayoutEffect(() => {
    const side = box.current?.querySelector<HTMLElement>('.adm-swipe-action-actions-right') ?? null
    const room = side?.querySelector<HTMLElement>('.adm-swipe-action-action-button')
    if (!side || !room) return
    side.style.position = 'relative'
    room.setAttribute('aria-hidden', 'true')
    room.tabIndex = -1
    setStrip(side)
  }, [])
  return (
    <div
      ref={box}
      data-slidable-id={id}
      onPointerDownCapture={(e) => {
        pressedAt.current = e.clientX
        swiped.current = false
      }}
      onPointerMoveCapture={(e) => {
        if (pressedAt.current !== null && Math.abs(e.clientX - pressedAt.current) > SWIPE_SLOP_PX)
          swiped.current = true
      }}
      onPointerUpCapture={() => {
        pressedAt.current = null
      }}
      onClickCapture={(e) => {
        if (!swiped.current) return
        swiped.current = false
        e.stopPropagation()
        e.preventDefault()
      }}
    >
      <SwipeAction
        ref={ref}
        rightActions={[
          {
            key: 'actions',
            text: <div style={{ height: '100%', width: '50vw' }} />,
            color: KDCssColor.transparent,
          },
        ]}
      >
        {child}
      </SwipeAction>
      {strip
        ? createPortal(
            // An action's tap closes the row, as the swipe's own button does.
            <div
              style={{ display: 'flex', position: 'absolute', inset: 0, zIndex: 1 }}
              onClick={() => ref.current?.close()}
            >
              {actions}
            </div>,
            strip,
          )
        : null}
    </div>
  )
}

export interface KDBaseSingleListItemProps {
  image: ReactNode
  child: ReactNode
  onTap?: () => void
}

/** A picture, a text taking the rest of the row and the forward arrow. */
export function KDBaseSingleListItem({ image, child, onTap }: KDBaseSingleListItemProps) {
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(13)}px ${px(16)}px` }}
    >
      {image}
      <div style={{ flex: 1, minWidth: 0, paddingLeft: px(8), paddingRight: px(8) }}>{child}</div>
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
}

export interface KDBaseDividerListProps {
  itemBuilder: (index: number) => ReactNode
  itemCount: number
  /** Design units. */
  dividerHeight: number
  dividerColor?: number
  indentLeft?: number
  indentRight?: number
  padding?: CSSProperties['padding']
  /** Applies only to a non-scrolling list. */
  shrinkWrap?: boolean
  /** "never": the list takes its content's height and does not scroll (for embedding). */
  physics?: 'never'
}

/** Rows with a divider between each two of them. */
export function KDBaseDividerList({
  itemBuilder,
  itemCount,
  dividerHeight,
  dividerColor = KDColor.divider,
  indentLeft = 0,
  indentRight = 0,
  padding,
  shrinkWrap = false,
  physics,
}: KDBaseDividerListProps) {
  const items: ReactNode[] = []
  for (let i = 0; i < itemCount; i++) {
    if (i > 0)
      items.push(
        <KDBasePadding key={`d${i}`} left={indentLeft} right={indentRight}>
          <KDBaseDivider height={dividerHeight} color={dividerColor} />
        </KDBasePadding>,
      )
    items.push(<div key={`r${i}`}>{itemBuilder(i)}</div>)
  }
  const embedded = physics === 'never'
  const style: CSSProperties = embedded
    ? { padding, height: shrinkWrap ? 'auto' : undefined, overflow: 'visible' }
    : { padding, flex: 1, minHeight: 0, height: '100%', overflowY: 'auto' }
  return (
    <div data-testid="divider-list" data-scrolls={!embedded} style={style}>
      {items}
    </div>
  )
}
