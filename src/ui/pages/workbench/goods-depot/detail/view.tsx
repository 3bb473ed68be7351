/*
 * Draws the detail page of one goods: a pager of covers, the name, two tabs and below them either
 * the storage information or the movements. The screen looks up the page's controller and passes
 * it down, and each observer component reads what it needs from the controller's state, so a
 * change to an observable redraws the components that read it. Taps, swipes, refreshing and
 * loading more go back as calls on the controller; nothing here writes the state itself. Until the
 * record has an id, a blank area stands in for the content.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPager } from '@/ui/widgets/base/pager'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import { KDGoodsDetailController } from './controller'
import { KDGoodsDetailStorageInfo } from './widgets/storage-info'
import { KDGoodsTrackInfo } from './widgets/track-info'

/**
 * The numbers must match the branch in the content below, where 0 shows the storage information
 * and any other number shows the movements.
 */
const TABS = [new KDTabBarModel('storageInfo', 0), new KDTabBarModel('goodsTrack', 1)]

/** The cover pager with its "p/n" chip; a tap opens the gallery of all covers. */
const KDGoodsDetailCovers = observer(function KDGoodsDetailCovers({ c }: { c: KDGoodsDetailController }) {
  // The state counts covers from 1 and the pager from 0, hence the minus one on the way in. With
  // three covers and pageIndex 1 the pager stands at 0 and the chip reads "1/3". A swipe hands
  // pageViewSwitch the pager's number, counted from 0.
  const covers = c.state.detailModel.covers
  if (covers.length === 0) return null
  // A cover without an address keeps its slot as an empty text, because the gallery is opened by
  // index: dropping it would shift the covers after it.
  const urls = covers.map((cover) => cover.url ?? '')
  // 0.5625 is 9/16, so a screen width of 400 gives a height of 225.
  const height = KDSizeFit.screenWidth * 0.5625
  return (
    <div data-testid="goods-covers" style={{ position: 'relative', height }}>
      <KDPager
        count={covers.length}
        index={c.state.pageIndex - 1}
        onIndexChange={(i) => c.pageViewSwitch(i)}
        label={t('goodsImg')}
        pageKey={(i) => `${covers[i]?.url ?? ''}-${i}`}
        style={{ height: '100%', ['--height' as string]: `${height}px` }}
        page={(i) => {
          // The assertion relies on the pager asking for indexes below count, which is the length
          // of this same list.
          const cover = covers[i]!
          return (
            <div
              style={{
                height,
                display: 'flex',
                justifyContent: 'center',
                background: KDColor.css(KDColor.background),
              }}
            >
              <KDNetworkImage
                url={cover.url}
                alt={c.state.detailModel.name ?? undefined}
                width={cover.width}
                height={cover.height}
                fit="cover"
                heroTag="goodsDetailImg"
                imgList={urls}
                index={i}
              />
            </div>
          )
        }}
      />
      <span
        data-testid="goods-covers-counter"
        style={{
          position: 'absolute',
          right: px(12),
          bottom: px(12),
          zIndex: 1,
          ...KDTextStyles.f12Regular,
          color: KDColor.css(KDColor.white),
          background: KDCssColor.veilMedium,
          borderRadius: px(10),
          padding: `${px(2)}px ${px(8)}px`,
        }}
      >
        {`${c.state.pageIndex}/${covers.length}`}
      </span>
    </div>
  )
})

const KDGoodsDetailContent = observer(function KDGoodsDetailContent({ c }: { c: KDGoodsDetailController }) {
  const s = c.state
  const d = s.detailModel
  // The tabs and the refresh area are mounted together once the id is there, so pulling to refresh
  // is not possible before that.
  if (d.id === undefined) return <div style={{ flex: 1 }} />
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      style={{ background: KDColor.css(KDColor.background) }}
    >
      <div style={{ background: KDColor.css(KDColor.white) }}>
        <KDGoodsDetailCovers c={c} />
        <div style={{ padding: `${px(12)}px ${px(16)}px` }}>
          <span data-testid="goods-name">
            <KDBaseText text={d.name ?? ''} style={KDTextStyles.f16Weight600} />
          </span>
        </div>
        <div style={{ height: 1, background: KDColor.css(KDColor.greyFill) }} />
        <KDBaseTabBar label="tabsGoodsInfo" items={TABS} currentIndex={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      </div>
      {s.currentIndex === 0 ? (
        <KDGoodsDetailStorageInfo infoList={d.infoList} total={d.total_quantity} locations={d.locations} />
      ) : (
        <KDGoodsTrackInfo c={c} />
      )}
    </KDRefresh>
  )
})

/** One goods of one depot: covers, name, the storage information and the movements. */
export const KDGoodsDetailScreen = observer(function KDGoodsDetailScreen() {
  const c = useController(KDGoodsDetailController)
  // With showOperate false the scaffold gets undefined instead of an empty list of actions.
  const actions = c.showOperate
    ? [
        <KDBaseGestureDetector
          key="operate"
          onTap={() => c.showMenu()}
          label={t('operate')}
          style={{ padding: `0 ${px(16)}px`, height: '100%', display: 'flex', alignItems: 'center' }}
        >
          <span style={{ ...KDTextStyles.f12Weight600, color: KDColor.css(KDColor.accent) }}>
            {t('operate')}
          </span>
        </KDBaseGestureDetector>,
      ]
    : undefined
  // The full-height column is what lets the blank placeholder fill the page through its flex of 1.
  return (
    <KDBaseScaffold title="detail" actions={actions} backgroundColor={KDColor.background}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDGoodsDetailContent c={c} />
      </div>
    </KDBaseScaffold>
  )
})
