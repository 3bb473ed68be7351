import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseSearchTextField } from '../base/text-field'
import { KDRefresh } from '../refresh/refresh'
import { KDMallGrid } from './mall-item'
import type { KDMallListController } from './mall-list-controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The search field of a goods list's app bar: it searches on the keyboard's search key only. */
export function KDMallSearchTitle({ c }: { c: KDMallListController }) {
  useKDLocale()
  return (
    <div data-testid="mall-search" style={{ height: px(36), width: '100%' }}>
      <KDBaseSearchTextField placeholder={t('mallSearch')} onSubmitted={(text) => c.searchParam(text)} />
    </div>
  )
}

/** The paged grid of goods on the grey ground; the first page loads when it is first shown. */
export const KDMallList = observer(function KDMallList({ c }: { c: KDMallListController }) {
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0, background: KDColor.css(KDColor.hairlineGrey) }}
    >
      <KDMallGrid rows={rows} onTap={(item) => c.toDetail(item)} />
    </KDRefresh>
  )
})
