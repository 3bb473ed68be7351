/*
 * Draws a strip of equal-width tabs and reports taps, while the caller decides which tab is
 * current. A tap passes the tab's own index to onTap and changes nothing here, so the bar moves
 * only once the caller passes a new currentIndex. Tabs are matched by the index they carry, not by
 * their position in the list, so the numbers may start anywhere or skip values.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/** One tab: its title key and the number passed back when it is tapped. */
export class KDTabBarModel {
  constructor(
    readonly title: KDText,
    readonly index: number,
  ) {}
}

export interface KDBaseTabBarProps {
  /** The strip's name (a text key). */
  label: KDText
  /**
   * Indexes have to be unique: each serves as the React key, and two equal ones would both be
   * marked current.
   */
  items: KDTabBarModel[]
  /**
   * A value that no item carries leaves the whole strip unmarked.
   */
  currentIndex: number
  /**
   * Without it the tabs are still drawn and marked, but get no tap handler.
   */
  onTap?: (index: number) => unknown
}

/** Equal tabs with the accent bar under the current one; the page keeps the current index. */
export const KDBaseTabBar = observer(function KDBaseTabBar({
  label,
  items,
  currentIndex,
  onTap,
}: KDBaseTabBarProps) {
  return (
    <KDTabList label={t(label)} style={{ display: 'flex', flexShrink: 0 }}>
      {items.map((item) => {
        // The bar keeps its size in each tab and is merely transparent when not current, so a
        // change of tab shifts no layout.
        const current = item.index === currentIndex
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={current}
            key={item.index}
            onTap={onTap ? () => onTap(item.index) : undefined}
            style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ display: 'contents' }}>
              <div style={{ height: px(12) }} />
              <KDBaseText text={t(item.title)} textAlign="center" />
              <div style={{ height: px(4) }} />
              <div
                data-testid={current ? 'tab-indicator' : undefined}
                style={{
                  width: px(16),
                  height: px(4),
                  borderRadius: px(2),
                  backgroundColor: current ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
                }}
              />
            </div>
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})
