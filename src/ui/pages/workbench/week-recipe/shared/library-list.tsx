import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import { KDRecipeIngredientFilterWidget } from './filter-bar'
import type { KDText } from '@/core/locales/translate'

export interface KDRecipeLibraryListBodyProps {
  /** The page controller the list refreshes and loads through. */
  c: Pick<KDRefreshPageController, 'refreshController' | 'onRefresh' | 'onLoad'> & {
    readonly state: { readonly rows: readonly unknown[] }
    paramOnSubmitted(text: string): void
  }
  /** The chosen category's label ("all" when none). */
  label: string | undefined
  onCategory: () => unknown
  /** Translation key of the search hint. */
  hint: KDText
  /** The page's own rows. */
  children: ReactNode
}

/** A library list's category box and search, then its rows under pull-to-refresh (dishes or ingredients). */
export const KDRecipeLibraryListBody = observer(function KDRecipeLibraryListBody({
  c,
  label,
  onCategory,
  hint,
  children,
}: KDRecipeLibraryListBodyProps) {
  return (
    <>
      <KDRecipeIngredientFilterWidget
        label={label}
        onCategory={onCategory}
        hint={hint}
        onSubmitted={(v) => c.paramOnSubmitted(v)}
      />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={c.state.rows.length === 0}
      >
        {children}
      </KDRefresh>
    </>
  )
})

/** The dish lists' body: their category and "dishSearch". */
export const KDRecipeDishListBody = observer(function KDRecipeDishListBody({
  c,
  children,
}: {
  c: KDRecipeLibraryListBodyProps['c'] & {
    readonly state: { readonly selectSort: { readonly name?: string } }
    sortPress(): Promise<void>
  }
  children: ReactNode
}) {
  return (
    <KDRecipeLibraryListBody
      c={c}
      label={c.state.selectSort.name}
      onCategory={() => c.sortPress()}
      hint="dishSearch"
    >
      {children}
    </KDRecipeLibraryListBody>
  )
})
