/*
 * Draws a scrollable grid of icons in a sheet half the screen high and reports the tapped one by
 * its url. The opener wraps the grid in the app's sheet and passes list, current icon and callback
 * straight through. Nothing is kept here, so the mark follows `current` alone, and what a tap
 * leads to, closing included, is left to `onChoose`.
 */
import { px, KDSizeFit } from '@/core/extension/px'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

/** The icons a template can take in a grid of five, the current one marked; a tap chooses. */
export function KDApprovalIconSheet({
  icons,
  current,
  onChoose,
}: {
  icons: readonly string[]
  /**
   * Compared with each url as an exact string: undefined marks no icon, and a url listed twice is
   * marked twice.
   */
  current: string | undefined
  /**
   * Called on every tap, also on the icon already marked.
   */
  onChoose: (url: string) => void
}) {
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectIcon" centred />
      <div
        data-testid="icon-grid"
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(5, 1fr)',
          alignContent: 'start',
          gap: px(16),
          padding: px(16),
        }}
      >
        {icons.map((url, i) => (
          <KDBaseGestureDetector
            key={`${i}_${url}`}
            onTap={() => onChoose(url)}
            style={{ position: 'relative', display: 'flex', justifyContent: 'center', padding: px(6) }}
          >
            <div data-icon={url} data-current={url === current} style={{ display: 'contents' }}>
              <KDNetworkImage url={url} width={px(40)} height={px(40)} />
            </div>
            {url === current ? (
              <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
                {KDImageUtil.checkCircle({ size: 16 })}
              </span>
            ) : null}
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
}

/**
 * The choice arrives through `onChoose`; the returned promise is the sheet's own and is typed
 * unknown.
 */
export function kdShowApprovalIconSheet(
  icons: readonly string[],
  current: string | undefined,
  onChoose: (url: string) => void,
): Promise<unknown> {
  return KDBaseGetSheet.showSheet(
    () => <KDApprovalIconSheet icons={icons} current={current} onChoose={onChoose} />,
    { isScrollControlled: true },
  )
}
