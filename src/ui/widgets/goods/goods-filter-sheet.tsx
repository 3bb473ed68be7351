import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDGoodsCategoryModel } from '@/core/model/category/goods-category-model'
import type { KDDepotGoodsSearchModel } from '@/core/model/depot/depot-goods-models'
import { KDCategoryService } from '@/core/services/depot/category-service'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDFirstReply, type KDListReply } from '../refresh/first-reply'
import { KDRefreshEmpty } from '../refresh/refresh-empty'
import { kdPickShelfPosition } from './depot-shelf-sheet'
import { KDGoodsFilterForm, kdRequestFilterCopy, type KDGoodsFilterSheetOptions } from './goods-filter-form'

/** A member's store has no shelves. */
const MEMBER_STORE = 2

/** The garten's categories of one opening of the filter sheet, read as it opens. */
class KDGoodsFilterCategories {
  list: KDGoodsCategoryModel[] = []
  /** The latest read: loading, failed or answered. */
  reply = new KDFirstReply()

  constructor() {
    makeObservable(this, { list: observableRef, reply: observableRef, set: action })
  }

  set(list: KDGoodsCategoryModel[], reply: KDFirstReply): void {
    this.list = list
    this.reply = reply
  }

  /** Reads them (at the opening, at 重试 and at the network's return while the failure place is in sight). */
  async load(): Promise<void> {
    // (A read of its own each time: an older one that answers late tells nothing of the one in sight.)
    const reply = new KDFirstReply()
    this.set([], reply)
    // (The rows are in place before the reply is marked answered: never a moment of its empty view first.)
    const read = KDCategoryService.getCategoryList(KD_NO_PAGE)
    await reply.track(
      read.then((list) => {
        if (reply === this.reply) this.set(list, reply)
        return list
      }),
    )
  }
}

export interface KDGoodsTransferFilterSheetProps {
  categories: readonly KDGoodsCategoryModel[]
  /**
   * The read of the categories, for a sheet that reads them itself: without any it shows that they are
   * loading, that they did not come (with `onRetry`), or that there are none.
   */
  reply?: KDListReply
  onRetry?: () => unknown
  /** The working filter, made for this opening; the sheet changes it in place. */
  search: KDDepotGoodsSearchModel
  repoId: number
  repoType: number | undefined
  onConfirm: (search: KDDepotGoodsSearchModel) => void
}

const sectionTitle = { ...KDTextStyles.f15Weight600, margin: `${px(16)}px 0 ${px(10)}px` }

/** The shelf place and the category of a request page's goods list. */
export const KDGoodsTransferFilterSheet = observer(function KDGoodsTransferFilterSheet({
  categories,
  reply,
  onRetry,
  search,
  repoId,
  repoType,
  onConfirm,
}: KDGoodsTransferFilterSheetProps) {
  const [form] = useState(() => new KDGoodsFilterForm(search))
  const shelfPress = async () => {
    const choice = await kdPickShelfPosition(repoId)
    if (choice) form.setShelf(choice)
  }
  return (
    <div
      data-testid="goods-filter-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="filter" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${KDAppTheme.mainPadding}px` }}>
        {repoType !== MEMBER_STORE ? (
          <>
            <div style={sectionTitle}>{t('shelfPosition')}</div>
            <KDBaseGestureDetector
              onTap={() => shelfPress()}
              label={t('shelfPosition')}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${px(10)}px ${px(12)}px`,
                borderRadius: px(6),
                border: `1px solid ${KDColor.css(KDColor.accent)}`,
              }}
            >
              <span
                data-testid="goods-filter-shelf"
                style={{ flex: 1, ...KDTextStyles.f14Weight600, color: KDColor.css(KDColor.accent) }}
              >
                {form.shelfLabel}
              </span>
              {KDImageUtil.arrowForward({ color: KDColor.accent })}
            </KDBaseGestureDetector>
          </>
        ) : null}
        <div style={sectionTitle}>{t('goodsWorkbench5')}</div>
        {reply && categories.length === 0 ? <KDRefreshEmpty reply={reply} onRetry={onRetry} /> : null}
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(10) }}>
          {categories.map((c, i) => {
            const chosen = c.id !== undefined && c.id === form.categoryId
            return (
              <KDBaseGestureDetector
                key={`${c.id ?? ''}-${i}`}
                onTap={() => form.tapCategory(c.id)}
                label={c.name ?? ''}
                style={{
                  aspectRatio: '3.15',
                  boxSizing: 'border-box',
                  borderRadius: px(6),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: `0 ${px(4)}px`,
                  background: KDColor.css(chosen ? KDColor.white : KDColor.background),
                  border: chosen
                    ? `1px solid ${KDColor.css(KDColor.accent)}`
                    : `1px solid ${KDCssColor.transparent}`,
                }}
              >
                <span data-testid="goods-filter-chip" data-selected={chosen} style={{ minWidth: 0 }}>
                  <KDBaseText
                    text={c.name ?? ''}
                    textAlign="center"
                    style={{
                      ...(chosen ? KDTextStyles.f13Weight600 : KDTextStyles.f13Regular),
                      color: KDColor.css(chosen ? KDColor.accent : KDColor.textSecondary),
                    }}
                  />
                </span>
              </KDBaseGestureDetector>
            )
          })}
        </div>
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => form.reset()}
        onConfirm={() => {
          onConfirm(search)
          return KDNav.back()
        }}
      />
    </div>
  )
})

const FilterSheetHost = observer(function FilterSheetHost({
  categories,
  ...props
}: Omit<KDGoodsTransferFilterSheetProps, 'categories' | 'reply' | 'onRetry'> & {
  categories: KDGoodsFilterCategories
}) {
  return (
    <KDGoodsTransferFilterSheet
      {...props}
      categories={categories.list}
      reply={categories.reply}
      onRetry={() => categories.load()}
    />
  )
})

/**
 * Opens the filter sheet of a request page for the depot `repoId`: the garten's categories are read as it
 * opens, and the sheet works on a copy of `current`, so that only "determine" changes the page's filter.
 */
export function showGoodsTransferFilterSheet(options: KDGoodsFilterSheetOptions): Promise<unknown> {
  const categories = new KDGoodsFilterCategories()
  void categories.load()
  const search = kdRequestFilterCopy(options.current)
  return KDBaseGetSheet.showSheet(
    () => (
      <FilterSheetHost
        categories={categories}
        search={search}
        repoId={options.repoId}
        repoType={options.repoType}
        onConfirm={options.onConfirm}
      />
    ),
    { isScrollControlled: true },
  )
}
