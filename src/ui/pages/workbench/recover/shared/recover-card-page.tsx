/*
 * Frames a list of cards with a title bar and a refresh area that fills the remaining height. The
 * caller builds the cards and passes their number; the controller supplies the refresh handlers.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import type { KDRefreshPageController } from '@/ui/widgets/refresh/refresh-page-controller'
import type { KDText } from '@/core/locales/translate'

/** A page of the school's deleted items as cards: pulled and paged, the empty view for none. */
export const KDRecoverCardPage = observer(function KDRecoverCardPage(p: {
  title: KDText
  /**
   * Narrowed to what the refresh area uses. Both handlers are passed on without their object, so
   * they must work when called detached from it.
   */
  controller: Pick<KDRefreshPageController, 'refreshController' | 'onRefresh' | 'onLoad'>
  /**
   * Decides the empty view by itself; `children` is not inspected, so the two must agree.
   */
  count: number
  children: ReactNode
}) {
  const c = p.controller
  return (
    <KDBaseScaffold
      title={p.title}
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={p.count === 0}
        style={{ flex: 1 }}
      >
        <div style={{ padding: px(KDAppTheme.mainPadding) }}>{p.children}</div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
