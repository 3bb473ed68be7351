/*
 * Gives the catalogue levels one screen with two modes, chosen by `_isSort` in the controller's
 * state. Normal mode draws `_categoryList` through the caller's `row`; sorting mode draws
 * `_categorySortList` with rows of its own, and drags change only that list. The shown order
 * follows once the server has accepted the save. Both modes share the empty place, whose retry
 * loads the level again.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { type KDText, t } from '@/core/locales/translate'
import type { KDWorkCategoryModel } from '@/core/model/work/work-area-models'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseSlidable, KDSlidableDeleteAction } from '@/ui/widgets/rows/list-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import type { KDAreaLevelController } from './area-level-controller'
import { kdDropPlace } from '@/ui/widgets/course/course-sort'
import { KDAreaManageSortItem } from './area-manage-item'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A row that slides open to its one red delete action, run at once. */
export function KDAreaDeleteSlidable({
  id,
  onDelete,
  child,
}: {
  id: string
  onDelete: () => unknown
  child: ReactNode
}) {
  useKDLocale()
  // `actions` is an array, so its single element needs a key.
  return (
    <KDBaseSlidable
      id={id}
      child={child}
      actions={[<KDSlidableDeleteAction key="del" onTap={onDelete} color={KDColor.dangerRed} />]}
    />
  )
}

export interface KDAreaLevelScreenProps {
  controller: KDAreaLevelController
  /** Translation key of the page title. */
  title: KDText
  /** Translation key of the add button. */
  addTitle: KDText
  onAdd: () => unknown
  /**
   * Called in normal mode only, and with the list's own object: deletion finds the entry by
   * reference, so a copy handed to it would leave the row standing.
   */
  row: (record: KDWorkCategoryModel) => ReactNode
  /** Identity of a row in the lists. */
  rowKey: (record: KDWorkCategoryModel, index: number) => string
  /** The sorting rows show the entries' covers. */
  sortCovers?: boolean
}

/**
 * The frame of the three catalogue pages: in normal mode the list above the add button and "排序" in the
 * app bar, in sorting mode the drag list and "完成".
 */
export const KDAreaLevelScreen = observer(function KDAreaLevelScreen({
  controller: c,
  title,
  addTitle,
  onAdd,
  row,
  rowKey,
  sortCovers = false,
}: KDAreaLevelScreenProps) {
  // The lists are observed by reference: a new array assigned to the state redraws the screen,
  // while a change made inside the existing array would not.
  const s = c.state
  // The two taps are not symmetrical. `setSort(true)` switches the mode at once, whereas
  // `setSort(false)` first sends the arranged order, so the complete button stays until that
  // request has succeeded.
  const action = s._isSort ? (
    <KDBaseAppBarActionBtn
      key="complete"
      title="complete"
      bgColor={KDColor.accent}
      onPressed={() => c.setSort(false)}
    />
  ) : (
    <KDBaseGestureDetector
      key="sort"
      onTap={() => c.setSort(true)}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: '100%',
        padding: `0 ${KDAppTheme.mainPadding}px`,
      }}
    >
      <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}>{t('sort')}</span>
    </KDBaseGestureDetector>
  )
  // `ids` and the sortable items must name the same rows in the same order, so both come from
  // `rowKey` over the same list. `kdDropPlace` turns the reported move into the place
  // `categoryListSort` takes. In normal mode the divider is drawn before each row but the first,
  // so three rows get two lines, and the add button sits outside the scrolling part, staying
  // available when the level is empty.
  const body = s._isSort ? (
    s._categorySortList.length === 0 ? (
      <KDRefreshEmpty text="noCategoryData" reply={s.reply} onRetry={() => c._fetchWorkCategoryList()} />
    ) : (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDSortableList
          ids={s._categorySortList.map(rowKey)}
          onMove={(from, to) => c.categoryListSort(from, kdDropPlace(from, to))}
        >
          {s._categorySortList.map((r, i) => (
            <KDSortableItem key={rowKey(r, i)} id={rowKey(r, i)} lift>
              <KDAreaManageSortItem title={r.title} cover={sortCovers ? r.icon : undefined} />
            </KDSortableItem>
          ))}
        </KDSortableList>
      </div>
    )
  ) : (
    <>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-testid="area-list">
        {s._categoryList.length === 0 ? (
          <KDRefreshEmpty text="noCategoryData" reply={s.reply} onRetry={() => c._fetchWorkCategoryList()} />
        ) : (
          s._categoryList.map((r, i) => (
            <div key={rowKey(r, i)}>
              {i > 0 ? <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} /> : null}
              <div
                style={{ padding: `0 ${KDAppTheme.mainPadding}px`, background: KDColor.css(KDColor.white) }}
              >
                {row(r)}
              </div>
            </div>
          ))
        )}
      </div>
      <KDBaseBottomWidget title={addTitle} onPressed={onAdd} />
    </>
  )
  // The column layout lets the `flex: 1` part of the body take the height left over, which keeps
  // the add button below the list.
  return (
    <KDBaseScaffold title={title} actions={[action]} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {body}
    </KDBaseScaffold>
  )
})
