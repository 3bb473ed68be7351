/*
 * Offers ready-made texts to insert, on two tabs. The tab index in the controller's state decides
 * which list shows: the phrases loaded page by page with refresh and load-more, or the remarks
 * handed over when the controller was built. Both are drawn by the same rows, and a tap on either
 * goes through selectContent to the callback of whoever opened the sheet.
 */
import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDDarkRule, KDDarkSheetPanel, KDDarkSheetTabs } from './dark-sheet'
import type { KDGrowthReportUsedController } from './used-controller'
import { KDColor } from '@/ui/shared/colors'

/**
 * Draws a line above every row but the first, so three texts get two lines. The index is part of
 * the key because the same text may occur twice. No texts draw nothing, so each caller shows its
 * own empty notice. The pre-wrap style keeps line breaks inside a text.
 */
function PhraseRows({ texts, onTap }: { texts: readonly string[]; onTap: (text: string) => void }) {
  return (
    <>
      {texts.map((text, i) => (
        <div key={`${i}-${text}`}>
          {i > 0 ? <div style={{ height: 1, background: KDColor.css(KDColor.charcoal) }} /> : null}
          <KDBaseGestureDetector
            onTap={() => onTap(text)}
            style={{
              fontSize: px(13),
              color: KDColor.css(KDColor.hint),
              padding: `${px(12)}px ${px(16)}px`,
              whiteSpace: 'pre-wrap',
            }}
          >
            <span data-testid="phrase">{text}</span>
          </KDBaseGestureDetector>
        </div>
      ))}
    </>
  )
}

/** The dark sheet of saved phrases and of the remarks of the page's record photos. */
export const KDGrowthReportUsedSheet = observer(function KDGrowthReportUsedSheet({
  c,
  onManage,
}: {
  /**
   * Its remarkList is a plain readonly array, fixed for the life of the sheet; only the phrases
   * can grow.
   */
  c: KDGrowthReportUsedController
  /**
   * Runs only after KDNav.back() has resolved, so the sheet is closed before the management page
   * is opened.
   */
  onManage: () => unknown
}) {
  // The controller replaces list with a new array on each reply, and that replacement is what
  // redraws the rows.
  const s = c.state
  // Switching tabs unmounts the other branch, but the loaded phrases and nextPage live in the
  // controller and are still there on return. The manage button and the refresh belong to the
  // first tab alone.
  return (
    <KDDarkSheetPanel share={0.6} label="used-sheet">
      <KDDarkSheetTabs label="tabsPhrases" titles={s.tabs} current={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      <KDDarkRule />
      {s.currentIndex === 0 ? (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${px(10)}px ${px(16)}px` }}>
            <KDBaseGestureDetector
              onTap={() => KDNav.back().then(onManage)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: px(4),
                fontSize: px(15),
                color: KDColor.css(KDColor.white),
              }}
            >
              <KDImageAsset name="i_manage" width={px(16)} height={px(16)} color={KDColor.white} />
              <span>{t('manage')}</span>
            </KDBaseGestureDetector>
          </div>
          <div style={{ height: 1, background: KDColor.css(KDColor.charcoal), margin: `0 ${px(16)}px` }} />
          <KDRefresh
            controller={c.refreshController}
            onRefresh={c.onRefresh}
            onLoad={c.onLoad}
            showEmpty={s.list.length === 0}
            style={{ flex: 1, minHeight: 0 }}
          >
            <PhraseRows texts={s.list} onTap={(text) => c.selectContent(text)} />
          </KDRefresh>
        </>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {c.remarkList.length === 0 ? (
            <KDRefreshEmpty />
          ) : (
            <PhraseRows texts={c.remarkList} onTap={(text) => c.selectContent(text)} />
          )}
        </div>
      )}
    </KDDarkSheetPanel>
  )
})
