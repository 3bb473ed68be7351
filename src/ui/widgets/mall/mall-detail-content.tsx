/*
 * Draws the goods detail page from the controller's state: picture header, title block and
 * optional sections in one scroller, with the back button laid over it and the buy bar below.
 * Header, name and price come from the list item the page was opened with, so they can show before
 * the detail arrives; the sections read the detail model and fill in once it is set. Taps go back
 * to the controller as share, toDetail and buy. The scroll position becomes a 0 to 1 fraction that
 * fades in the header's bar and switches the back button's colour.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseLeadingIconBtn } from '@/ui/widgets/base/buttons'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdHasPrice, KDMallGrid } from '@/ui/widgets/mall/mall-item'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDMallDetailController } from '@/ui/widgets/mall/mall-detail-controller'

/**
 * In design units, so it goes through px() at each use. The header's pinned strip, its white bar
 * and the back button's box share it; that is what keeps them lined up.
 */
const TOOLBAR = 56

/**
 * A colour value, not a CSS string: it has to pass through KDColor.css before it can go into a
 * style.
 */
const GREY = KDColor.divider

/** A section of the detail: its heading picture (84 × 26), then the content. */
export function KDMallDetailInfo({ name, children }: { name: string; children: ReactNode }) {
  // The name picks the heading's image asset and also ends the test id, so changing one changes
  // the other.
  return (
    <section
      data-testid={`mall-section-${name}`}
      style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px ${px(8)}px` }}
    >
      <KDImageAsset name={name} width={px(84)} height={px(26)} />
      <div style={{ height: px(8) }} />
      {children}
    </section>
  )
}

/** Name, price and the share control of the item the page was opened with. */
export const KDMallDetailTitle = observer(function KDMallDetailTitle({ c }: { c: KDMallDetailController }) {
  // Read inside the observer, so a replaced model redraws the block. Without a usable route
  // argument it is the empty initial model, hence the fallback for the title. The price box stays
  // even without a price, because its flex: 1 holds the share control at the right edge.
  const item = c.state.commodityModel
  return (
    <div>
      <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px ${px(4)}px` }}>
        <KDBaseText text={item.title ?? ''} maxLines={2} style={{ ...KDTextStyles.f16Weight600 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div data-testid="mall-detail-price" style={{ flex: 1, color: KDColor.css(KDColor.accent) }}>
            {kdHasPrice(item.price) ? (
              <>
                <span style={{ fontSize: px(14) }}>￥</span>
                <span style={{ fontSize: px(18) }}>{item.price}</span>
              </>
            ) : null}
          </div>
          <KDBaseGestureDetector
            onTap={() => c.share()}
            label={t('shard')}
            style={{ display: 'flex', alignItems: 'center', gap: px(4), padding: `${px(8)}px 0` }}
          >
            <KDImageAsset name="i_goods_share" width={px(20)} height={px(20)} />
            <KDBaseText text={t('shard')} style={KDTextStyles.f15Regular} />
          </KDBaseGestureDetector>
        </div>
      </div>
      <div style={{ height: px(12), background: KDColor.css(GREY) }} />
    </div>
  )
})

const KDMallDetailSections = observer(function KDMallDetailSections({ c }: { c: KDMallDetailController }) {
  // Each section tests its own field, so a detail with only pictures gets only the picture
  // section. The lists need at least one entry; the introduction is only compared with undefined,
  // so an empty string still draws its heading.
  const d = c.state.detailModel
  // pre-wrap keeps the line breaks of the texts. The const assertion is needed because the object
  // is built outside the JSX, where TypeScript would widen the value to string and the style prop
  // would refuse it.
  const text = {
    ...KDTextStyles.f12Regular,
    color: KDColor.css(KDColor.text),
    whiteSpace: 'pre-wrap' as const,
  }
  // The width left inside a section's side padding, which uses the same unscaled mainPadding. With
  // a screen of 375 and a padding of 12 it is 351, and a picture that does not fade in gets a box
  // 351 × 0.75 = 263.25 high.
  const width = KDSizeFit.screenWidth - KDAppTheme.mainPadding * 2
  // The similar goods undo the section's side padding with a negative margin, since the grid
  // brings its own and its card width is worked out from the full screen. The grid is not virtual
  // there: it lies inside this page's scroller.
  return (
    <>
      {d.recommendedReason && d.recommendedReason.length > 0 ? (
        <KDMallDetailInfo name="i_goods_reason">
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
            {d.recommendedReason.map((point, i) => (
              <div key={i} style={{ display: 'flex', gap: px(4) }}>
                <span
                  style={{
                    flexShrink: 0,
                    width: px(4),
                    height: px(4),
                    marginTop: px(7),
                    borderRadius: '50%',
                    background: KDColor.css(KDColor.accent),
                  }}
                />
                <span style={text}>{point}</span>
              </div>
            ))}
          </div>
        </KDMallDetailInfo>
      ) : null}
      {d.introduce !== undefined ? (
        <KDMallDetailInfo name="i_goods_info">
          <div style={text}>{d.introduce}</div>
        </KDMallDetailInfo>
      ) : null}
      {d.imgs && d.imgs.length > 0 ? (
        <KDMallDetailInfo name="i_goods_photo">
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
            {d.imgs.map((url, i) =>
              c.fadeImages ? (
                <div key={i} style={{ width }}>
                  {KDImageUtil.loadFadeImg(url, { width })}
                </div>
              ) : (
                <KDNetworkImage key={i} url={url} width={width} height={width * 0.75} fit="contain" />
              ),
            )}
          </div>
        </KDMallDetailInfo>
      ) : null}
      {d.similarList && d.similarList.length > 0 ? (
        <div style={{ background: KDColor.css(GREY) }}>
          <KDMallDetailInfo name="i_goods_similar">
            <div style={{ margin: `0 -${KDAppTheme.mainPadding}px` }}>
              <KDMallGrid rows={d.similarList} virtual={false} onTap={(item) => c.toDetail(item)} />
            </div>
          </KDMallDetailInfo>
        </div>
      ) : null}
    </>
  )
})

/** The picture header that stays pinned as a 56-unit bar with the back button when the page scrolls up. */
const KDMallDetailHeader = observer(function KDMallDetailHeader({
  c,
  collapsed,
}: {
  c: KDMallDetailController
  /**
   * 0 with the picture fully open, 1 once only the bar is left; used directly as the opacity of
   * the white bar.
   */
  collapsed: number
}) {
  // A 16:9 picture: 375 wide gives 210.94 high. With a bar of 56 the sticky top is 56 - 210.94 =
  // -154.94, so the header slides up until just its lowest 56 remain. The white bar is therefore
  // anchored to the bottom, and the z-index keeps the strip above the sections passing under it.
  const height = KDSizeFit.screenWidth * 0.5625
  return (
    <div
      data-testid="mall-detail-header"
      style={{ position: 'sticky', top: px(TOOLBAR) - height, height, zIndex: 1, flexShrink: 0 }}
    >
      <KDNetworkImage
        url={c.state.commodityModel.homeImg}
        alt={c.state.commodityModel.title ?? undefined}
        width={KDSizeFit.screenWidth}
        height={height}
        placeholder={KD_DEFAULT_PLACEHOLDER}
        fit="cover"
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: px(TOOLBAR),
          display: 'flex',
          alignItems: 'center',
          background: KDColor.cssAlpha(KDColor.white, collapsed),
        }}
      />
    </div>
  )
})

export const KDMallDetailContent = observer(function KDMallDetailContent({
  c,
}: {
  c: KDMallDetailController
}) {
  // Kept here rather than in the header because the back button, which lies outside the scroller,
  // needs it too.
  const [collapsed, setCollapsed] = useState(0)
  // The scroll distance until the header pins, so its ratio must match the header's height. At 375
  // wide with a bar of 56 it is 154.94: scrolled by 77.47 the fraction is 0.5, and just beyond
  // that the back button turns from white to the text colour. The clamp holds the fraction at 1
  // further down and at 0 when an overscroll reports a negative position.
  const range = KDSizeFit.screenWidth * 0.5625 - px(TOOLBAR)
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="mall-detail-scroll"
        onScroll={(e) => setCollapsed(Math.min(1, Math.max(0, e.currentTarget.scrollTop / range)))}
        style={{ flex: 1, minHeight: 0, overflowY: 'scroll', background: KDColor.css(KDColor.white) }}
      >
        <KDMallDetailHeader c={c} collapsed={collapsed} />
        <KDMallDetailTitle c={c} />
        <KDMallDetailSections c={c} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          height: px(TOOLBAR),
          display: 'flex',
          alignItems: 'center',
          zIndex: 2,
        }}
      >
        <KDBaseLeadingIconBtn color={collapsed > 0.5 ? KDColor.text : KDColor.white} />
      </div>
      <KDBaseBottomWidget title="nowPay" height={34} onPressed={() => c.buy()} />
    </div>
  )
})
