import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { kdPlainTap } from '@/ui/shared/press-keys'
import './menu.css'

/** One entry of the popup menu: its packaged icon, its title key and the value it returns. */
export class KDMenuItemModel {
  constructor(
    readonly icon: string,
    readonly title: KDText,
    readonly value: string,
  ) {}
}

/** The thin line between two entries; it stands for no value. */
export class KDPopupMenuDivider {
  /** Logical pixels: the line and the space above and below it. */
  static readonly height = 16
}

export function KDPopupMenuDividerLine() {
  return (
    <div role="separator" style={{ paddingTop: px(6), paddingBottom: px(6) }}>
      <div style={{ height: px(0.5), backgroundColor: KDColor.css(KDColor.divider) }} />
    </div>
  )
}

const Menu = observer(function Menu({ items }: { items: KDMenuItemModel[] }) {
  return (
    <div
      data-testid="menu-backdrop"
      style={{ position: 'absolute', inset: 0 }}
      onClick={kdPlainTap((e) => {
        if (e.target === e.currentTarget) return KDNav.back()
      })}
    >
      <div
        role="menu"
        style={{
          position: 'absolute',
          right: 0,
          top: KDSizeFit.topBarHeight - px(6),
          maxWidth: px(150),
          backgroundColor: KDColor.css(KDColor.accent),
          borderRadius: 8,
          padding: `${px(8)}px ${px(12)}px`,
          boxSizing: 'border-box',
        }}
      >
        {items.map((item, i) => (
          <div key={`${item.value}-${i}`} role="none">
            {i > 0 ? <KDPopupMenuDividerLine /> : null}
            <KDBaseGestureDetector
              role="menuitem"
              onTap={() => KDNav.back(item.value)}
              label={t(item.title)}
              style={{ height: px(30), display: 'flex', alignItems: 'center' }}
            >
              <KDImageAsset name={item.icon} width={px(16)} height={px(16)} />
              <div style={{ width: px(8), flexShrink: 0 }} />
              <KDBaseText
                text={t(item.title)}
                style={{ ...KDTextStyles.f15Weight500, color: KDColor.css(KDColor.white) }}
              />
            </KDBaseGestureDetector>
          </div>
        ))}
      </div>
    </div>
  )
})

/** A dark menu opened under the control that was tapped, right-aligned with it. */
const AnchoredMenu = observer(function AnchoredMenu({
  items,
  anchor,
  gap,
  maxWidth,
}: {
  items: KDMenuItemModel[]
  anchor: DOMRect
  gap: number
  maxWidth: number
}) {
  // Near the bottom of the screen the menu opens above the control instead.
  const below = anchor.bottom + gap + items.length * px(40) < window.innerHeight
  return (
    <div
      data-testid="menu-backdrop"
      style={{ position: 'fixed', inset: 0 }}
      onClick={kdPlainTap((e) => {
        if (e.target === e.currentTarget) return KDNav.back()
      })}
    >
      <div
        role="menu"
        style={{
          position: 'fixed',
          right: Math.max(0, window.innerWidth - anchor.right),
          ...(below ? { top: anchor.bottom + gap } : { bottom: window.innerHeight - anchor.top + gap }),
          maxWidth,
          backgroundColor: KDColor.css(KDColor.graphite),
          borderRadius: px(6),
          padding: `${px(4)}px ${px(10)}px`,
          boxSizing: 'border-box',
        }}
      >
        {items.map((item, i) => (
          <div key={`${item.value}-${i}`} role="none">
            {i > 0 ? (
              <div role="separator" style={{ height: 1, backgroundColor: KDCssColor.whiteFifth }} />
            ) : null}
            <KDBaseGestureDetector
              role="menuitem"
              onTap={() => KDNav.back(item.value)}
              label={t(item.title)}
              style={{ height: px(36), display: 'flex', alignItems: 'center', gap: px(6) }}
            >
              <KDImageAsset name={item.icon} width={px(14)} height={px(14)} />
              <KDBaseText
                text={t(item.title)}
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.white) }}
              />
            </KDBaseGestureDetector>
          </div>
        ))}
      </div>
    </div>
  )
})

/** The drop-down under the app bar at the right edge. */
export class KDMenuView {
  /**
   * The dark menu of a list row, opened `gap` logical pixels under `anchor` (the tapped control) and at most
   * `maxWidth` wide. The chosen entry's value; undefined when dismissed or for an empty list.
   */
  static async showAt(
    anchor: Element,
    items: KDMenuItemModel[],
    options: { gap?: number; maxWidth?: number } = {},
  ): Promise<string | undefined> {
    if (items.length === 0) return undefined
    const rect = anchor.getBoundingClientRect()
    const value = await KDNav.dialog<string>(
      () => (
        <AnchoredMenu
          items={items}
          anchor={rect}
          gap={options.gap ?? px(16)}
          maxWidth={options.maxWidth ?? px(80)}
        />
      ),
      { className: 'kd-menu-body', label: 'more' },
    )
    return typeof value === 'string' ? value : undefined
  }

  /** The chosen entry's value; undefined when dismissed or for an empty list. */
  static async show(items: KDMenuItemModel[]): Promise<string | undefined> {
    if (items.length === 0) return undefined
    const value = await KDNav.dialog<string>(() => <Menu items={items} />, {
      className: 'kd-menu-body',
      label: 'more',
    })
    return typeof value === 'string' ? value : undefined
  }
}
