/*
 * Lets the user pick a sticker or a page background from a three-column grid of pictures. The
 * controller holds the state: a tapped tab goes to setCurrentIndex, which empties the list and
 * starts a refresh, and the new pictures come back through the observed state. kdStickerCells
 * turns that state into cells on each render. A tapped cell returns to the controller, which
 * passes its address to the callback for stickers or for backgrounds.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDDarkRule, KDDarkSheetPanel, KDDarkSheetTabs } from './dark-sheet'
import { kdStickerCells, type KDGrowthReportStickerController } from './sticker-controller'
import { KDColor } from '@/ui/shared/colors'

/** The dark sheet of stickers and page backgrounds, one tab per group. */
export const KDGrowthReportStickerSheet = observer(function KDGrowthReportStickerSheet({
  c,
}: {
  /**
   * The opener calls setTab on it before showing the sheet; while tabList is empty the tab row is
   * left out.
   */
  c: KDGrowthReportStickerController
}) {
  // Only list, tabList, currentIndex and selectType are observable, so a change to nextPage or
  // stickerGroupList alone does not redraw the sheet.
  const s = c.state
  // The cells follow selectType, which getData sets, and not the tab index. In the background
  // group two pictures give three cells, and an empty list still gives the white one, so the empty
  // notice does not appear there.
  const cells = kdStickerCells(s.selectType, s.list)
  // Worked out once and kept while the sheet is mounted. The picture height is this width divided
  // by 0.7, the same ratio as the cell's aspectRatio, so the two must change together.
  const [cellWidth] = useState(() => px(200))
  return (
    <KDDarkSheetPanel share={0.6} label="sticker-sheet">
      {s.tabList.length > 0 ? (
        <KDDarkSheetTabs
          label="tabsStickerKind"
          titles={s.tabList}
          current={s.currentIndex}
          translate={false}
          scrollable
          onTap={(i) => c.setCurrentIndex(i)}
        />
      ) : null}
      <KDDarkRule />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={s.list.length === 0 && cells.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div
          data-testid="sticker-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: px(8),
            padding: KDAppTheme.mainPadding,
          }}
        >
          {cells.map((cell, i) => (
            <KDBaseGestureDetector
              key={`${i}-${cell.kind === 'white' ? 'white' : (cell.url ?? '')}`}
              label={cell.kind === 'white' ? t('reportCreateWhiteBg') : `sticker ${i}`}
              onTap={() => c.tapCell(cell)}
              style={{ aspectRatio: '0.7', minWidth: 0, overflow: 'hidden', borderRadius: px(4) }}
            >
              {cell.kind === 'white' ? (
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    background: KDColor.css(KDColor.white),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    fontSize: px(15),
                    color: KDColor.css(KDColor.hint),
                    whiteSpace: 'nowrap',
                  }}
                >
                  {t('reportCreateWhiteBg')}
                </div>
              ) : (
                <KDNetworkImage url={cell.url} width={cellWidth} height={cellWidth / 0.7} fit="cover" fill />
              )}
            </KDBaseGestureDetector>
          ))}
        </div>
      </KDRefresh>
    </KDDarkSheetPanel>
  )
})
