import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import { KDFilterSearchBar } from '@/ui/widgets/shared/filter-search-bar'
import { kdChargeTypeFilterText, type KDChargedListController } from './charge-list-kit'

/** The type selector on the left half, the search by item or creator on the right. */
export const KDChargeListFilter = observer(function KDChargeListFilter({
  c,
}: {
  c: KDChargedListController
}) {
  return (
    <KDFilterSearchBar
      filter={{
        text: t(kdChargeTypeFilterText(c.state.type)),
        testId: 'charge-type-filter',
        label: t('chargedTypeTitle'),
        onTap: () => void c.typeFilterPress(),
      }}
      placeholder="itemSearchMsg"
      onSearch={(text) => void c.searchParam(text)}
    />
  )
})
