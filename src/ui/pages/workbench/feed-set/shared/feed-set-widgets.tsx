/*
 * Supplies the parts that both feed-set pages share: the row of one class, and a tappable line
 * that opens a sheet comparing the two record modes. The row gets its data through props and
 * leaves taps to its parent, so the change page can wrap it in a gesture detector and pass a check
 * icon, while the main page shows it plain. The sheet needs no controller; its button closes it
 * through KDNav.back.
 */
import { EyeOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDNav } from '@/core/frame'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const GREY = KDColor.textTertiary

/** A class with its set and record mode; `leading` goes before the picture (the change page's check). */
export function KDFeedSetGroupRow({ group, leading }: { group: KDGroupModel; leading?: React.ReactNode }) {
  useKDLocale()
  // Without leading the flex row reserves no space or gap for it, so the picture starts at the
  // padding. A class without recordTypeDesc falls back to the text of 'courseCreateSetFeedDesc'.
  // minWidth 0 lets the text column become narrower than a long title instead of pushing past the
  // row's edge.
  return (
    <div
      data-testid="feed-set-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        height: px(60),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      {leading}
      <KDImageAsset name="i_group" width={px(36)} height={px(36)} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
        <div style={{ display: 'flex', gap: px(8) }}>
          <KDBaseText text={group.title ?? ''} style={KDTextStyles.f15Regular} />
          <KDBaseText
            text={group.gsTitle ?? ''}
            style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}
          />
        </div>
        <span data-testid="feed-set-mode">
          <KDBaseText
            text={t(group.recordTypeDesc ?? 'courseCreateSetFeedDesc')}
            style={{ ...KDTextStyles.f11Regular, color: KDColor.css(GREY) }}
          />
        </span>
      </div>
    </div>
  )
}

/** One example of each record mode, side by side. */
function KDFeedSetSeeSheet() {
  useKDLocale()
  // Three paddings are taken off: left edge, middle gap and right edge. With a screen 375 wide and
  // a padding of 15, each column gets (375 - 45) / 2 = 165. The gap and padding of the scrolling
  // block below must stay equal to mainPadding for this sum to fit.
  const width = (KDSizeFit.screenWidth - KDAppTheme.mainPadding * 3) / 2
  // The label is used twice, as the heading and as the picture's alt text. Only the width follows
  // the two-column sum; the height is px(301) for both pictures, so they line up.
  const column = (label: KDText, name: string) => (
    <div style={{ width, display: 'flex', flexDirection: 'column', gap: px(8) }}>
      <KDBaseText text={t(label)} style={KDTextStyles.f13Weight600} textAlign="center" />
      <KDNetworkImage url={name} alt={t(label)} width={width} height={px(301)} heroTag="feedSetImg" />
    </div>
  )
  // On a screen 800 high the sheet is 640. Only the block with the pictures scrolls: flex 1 gives
  // it the remaining height and minHeight 0 lets it shrink below its content, which keeps the
  // title and the button in view.
  return (
    <div
      data-testid="feed-set-preview"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="feedPreviewTitle" />
      <div
        style={{
          background: KDColor.css(KDColor.background),
          padding: `${px(6)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <KDBaseText
          text={t('personalWorkFeedType')}
          style={{ ...KDTextStyles.f10Regular, color: KDColor.css(GREY) }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          gap: KDAppTheme.mainPadding,
          padding: KDAppTheme.mainPadding,
        }}
      >
        {column('professional', 'icon/workbench/i_see_1')}
        {column('feedSetDescPreview', 'icon/workbench/i_see_2')}
      </div>
      <KDBaseBottomWidget title="iKnow" onPressed={() => KDNav.back()} />
    </div>
  )
}

/** "预览两种记录类型": opens the preview sheet. */
export const KDFeedSetPreviewRow = observer(function KDFeedSetPreviewRow() {
  // The sheet is passed as a function, so its element is not created while this row renders.
  return (
    <KDBaseGestureDetector
      onTap={() => KDBaseGetSheet.showSheet(() => <KDFeedSetSeeSheet />, { isScrollControlled: true })}
      label={t('previewTitle')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(6),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
      }}
    >
      <EyeOutline color={KDColor.css(GREY)} fontSize={px(16)} />
      <KDBaseText text={t('previewTitle')} style={{ ...KDTextStyles.f13Regular, color: KDColor.css(GREY) }} />
    </KDBaseGestureDetector>
  )
})
