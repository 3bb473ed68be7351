/*
 * Draws two bottom sheets of recipe figures, nutrition analysis and material estimation, through
 * one shared sheet component. Opening one starts the controller's load and shows the sheet without
 * waiting, so the title and the closing button can stand before the tabs and pages, which need a
 * filled page list. The current index lives in the controller's state: a tab tap sets it there,
 * and a swipe reports it once the scroll passes the middle of a page. While mounted, the sheet
 * lends the controller a way to scroll the pager; the controller is closed when the sheet's
 * promise resolves.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import type {
  KDRecipeNutritionModel,
  KDRecipeNutritionTextsModel,
  KDRecipeTemplateCreateType,
} from '@/core/model/recipe/recipe-template-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget, KDBaseGetSheet, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDRecipeAnalysisSheetController, KDRecipeDosageSheetController } from './nutrition-sheet-controllers'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

/**
 * The shared sheet touches just what both controllers offer: the state, the pager slot, the tab
 * titles and the two index calls.
 */
type AnyController = KDRecipeAnalysisSheetController | KDRecipeDosageSheetController

const greyText = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }
/**
 * Keeps a cell on one line and cuts long text with an ellipsis, so a long name cannot push the
 * other columns out of place.
 */
const cell = { minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const
/**
 * The header and each row are separate grids, so they line up only by sharing this template and
 * the same side padding. The name gets 2 of 6 shares: at a width of 360 that is 120, and 60 for
 * each other column.
 */
const columns = '2fr 1fr 1fr 1fr 1fr'

function NoMeal() {
  useKDLocale()
  return (
    <div style={{ padding: `${px(40)}px 0`, textAlign: 'center' }}>
      <KDBaseText
        text={t('noMeal')}
        textAlign="center"
        style={{ ...KDTextStyles.f20Regular, color: KDColor.css(KDColor.hint) }}
      />
    </div>
  )
}

/**
 * Missing fields become empty text but keep their cell, otherwise the later values would slide
 * into the wrong column. The evaluation takes the row's own colour when it has one.
 */
function AnalysisRow({ row }: { row: KDRecipeNutritionTextsModel }) {
  return (
    <div
      data-testid="analysis-row"
      style={{
        display: 'grid',
        gridTemplateColumns: columns,
        padding: `${px(8)}px 0`,
        ...KDTextStyles.f12Regular,
      }}
    >
      <span style={cell}>{`${row.name ?? ''}${row.unit ?? ''}`}</span>
      <span style={{ ...cell, textAlign: 'center' }}>{row.standard ?? ''}</span>
      <span style={{ ...cell, textAlign: 'center' }}>{row.intake ?? ''}</span>
      <span style={{ ...cell, textAlign: 'center' }}>{row.percent ?? ''}</span>
      <span
        data-testid="analysis-evaluation"
        style={{ ...cell, textAlign: 'right', color: KDColor.css(row.color ?? KDColor.text) }}
      >
        {row.evaluation ?? ''}
      </span>
    </div>
  )
}

/**
 * A page without texts shows the empty notice alone, with no heading or column titles. The hook
 * stands before that return because React needs the same hooks in each render.
 */
function AnalysisPage({ page }: { page: KDRecipeNutritionModel }) {
  useKDLocale()
  if (page.texts.length === 0) return <NoMeal />
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: px(8) }}>
        <KDBaseText text={t('nutritionalAnalysis')} style={{ ...KDTextStyles.f15Weight600, flex: 1 }} />
        <KDBaseText text={t('mealRatioNote')} style={greyText} />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: columns,
          padding: `${px(8)}px ${px(4)}px`,
          backgroundColor: KDColor.css(KDColor.background),
          ...greyText,
        }}
      >
        <span style={cell}>{t('ingredientContentSubTitle1')}</span>
        <span style={{ ...cell, textAlign: 'center' }}>{t('standard')}</span>
        <span style={{ ...cell, textAlign: 'center' }}>{t('intake')}</span>
        <span style={{ ...cell, textAlign: 'center' }}>{t('percent')}</span>
        <span style={{ ...cell, textAlign: 'right' }}>{t('evaluation')}</span>
      </div>
      <div style={{ padding: `0 ${px(4)}px` }}>
        {page.texts.map((row, i) => (
          <AnalysisRow key={i} row={row} />
        ))}
      </div>
    </>
  )
}

/**
 * Unlike the analysis page, an empty page keeps its description and white card and puts the notice
 * inside the card. Value and unit are joined without a space: "120" and "g" give "120g".
 */
function DosagePage({ page }: { page: KDRecipeNutritionModel }) {
  return (
    <>
      {page.desc !== undefined ? (
        <div style={{ paddingBottom: px(8), ...greyText }} data-testid="dosage-desc">
          {page.desc}
        </div>
      ) : null}
      <div
        style={{
          backgroundColor: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: `${px(4)}px ${px(16)}px`,
        }}
      >
        {page.texts.length === 0 ? (
          <NoMeal />
        ) : (
          page.texts.map((row, i) => (
            <div
              key={i}
              data-testid="dosage-row"
              style={{ display: 'flex', padding: `${px(10)}px 0`, ...KDTextStyles.f14Regular }}
            >
              <span style={{ ...cell, flex: 1 }}>{row.name ?? ''}</span>
              <span style={cell}>{`${row.value ?? ''}${row.unit ?? ''}`}</span>
            </div>
          ))
        )}
      </div>
    </>
  )
}

const KDSheet = observer(function KDSheet({
  c,
  title,
  isDosage,
}: {
  c: AnyController
  title: KDText
  /**
   * Picks the page body and the test id. The types do not tie it to the controller, so a caller
   * must pass the two to match.
   */
  isDosage: boolean
}) {
  const s = c.state
  const pager = useRef<HTMLDivElement>(null)
  // The controller outlives the sheet, so the cleanup clears the slot only if it still holds this
  // sheet's object; a newer sheet may have registered its own by then. Page 2 of a pager 360 wide
  // starts at a left offset of 720. Before there are pages the ref is empty and a jump does
  // nothing.
  useEffect(() => {
    // Tab taps jump the pages there at once; a swipe ends on a page by scroll snapping.
    const to = { swipeTo: (i: number) => pager.current?.scrollTo({ left: i * pager.current.clientWidth }) }
    c.pager = to
    return () => {
      if (c.pager === to) c.pager = undefined
    }
  }, [c])
  // Runs on every scroll step and rounds to the nearest page: at a width of 360, an offset of 170
  // is still page 0 and 190 is page 1. A width of 0 is left out since 0 / 0 would report NaN, and
  // an unchanged index is not reported again.
  const onScroll = () => {
    const el = pager.current
    if (!el || el.clientWidth === 0) return
    const index = Math.round(el.scrollLeft / el.clientWidth)
    if (index !== s.currentIndex) c.onPageChanged(index)
  }
  // While this list is empty neither tabs nor pager are drawn. The pager is keyed by the base id,
  // so another record gets a new element that starts at its left edge instead of keeping the old
  // scroll offset.
  const pages = s._dataList
  return (
    <div
      data-testid={isDosage ? 'dosage-sheet' : 'analysis-sheet'}
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={title} centred />
      {pages.length > 0 ? (
        <div style={{ height: px(40), flexShrink: 0 }}>
          <KDTabStrip
            label={t('tabsDays')}
            titles={pages.map((p, i) => c.tabTitle(p, i))}
            current={s.currentIndex}
            onChange={(i) => c.setCurrentIndex(i)}
            titleStyle={KDTextStyles.f14Regular}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, backgroundColor: KDColor.css(KDColor.background) }}>
        {pages.length > 0 ? (
          <div
            key={s._baseId}
            ref={pager}
            data-testid="figures-pager"
            onScroll={onScroll}
            style={{
              height: '100%',
              display: 'flex',
              overflowX: 'auto',
              overflowY: 'hidden',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              overscrollBehaviorX: 'contain',
            }}
          >
            {pages.map((page, i) => (
              <div
                key={i}
                data-testid="figures-page"
                data-index={i}
                style={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'start',
                  scrollSnapStop: 'always',
                  height: '100%',
                  overflowY: 'auto',
                  padding: px(12),
                  boxSizing: 'border-box',
                }}
              >
                {isDosage ? (
                  <DosagePage page={page} />
                ) : (
                  <div
                    style={{
                      backgroundColor: KDColor.css(KDColor.white),
                      borderRadius: px(12),
                      padding: px(12),
                    }}
                  >
                    <AnalysisPage page={page} />
                  </div>
                )}
              </div>
            ))}
          </div>
        ) : null}
      </div>
      <div style={{ flexShrink: 0, backgroundColor: KDColor.css(KDColor.white), padding: `${px(8)}px 0` }}>
        <KDBaseBottomWidget title="iKnow" outlined onPressed={() => KDNav.back()} />
      </div>
    </div>
  )
})

/** The nutrition analysis of a recipe, template or plan, one tab per day. */
export class KDRecipeAnalysisSheet {
  /** One controller for every opening; each opening starts it again. */
  static readonly controller = new KDRecipeAnalysisSheetController()

  /**
   * The load starts first and is not awaited, so the sheet opens even without an id. Closing the
   * controller hangs on the sheet's promise, and pages that arrive after it are dropped.
   */
  static show(id: number | null | undefined, type: KDRecipeTemplateCreateType): void {
    const c = KDRecipeAnalysisSheet.controller
    void c.setBaseData(id, type)
    void KDBaseGetSheet.showSheet(() => <KDSheet c={c} title="nutritionalAnalysis" isDosage={false} />, {
      isScrollControlled: true,
    }).then(() => c.close())
  }
}

/** The material estimation of a recipe, template or plan: the server's first page, then one tab per day. */
export class KDRecipeDosageSheet {
  static readonly controller = new KDRecipeDosageSheetController()

  /**
   * Works in the same order as the analysis sheet but on a controller of its own, so the two
   * sheets do not share pages or index.
   */
  static show(id: number | null | undefined, type: KDRecipeTemplateCreateType): void {
    const c = KDRecipeDosageSheet.controller
    void c.setBaseData(id, type)
    void KDBaseGetSheet.showSheet(() => <KDSheet c={c} title="materialEstimation" isDosage />, {
      isScrollControlled: true,
    }).then(() => c.close())
  }
}
