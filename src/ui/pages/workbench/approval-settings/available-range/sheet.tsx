/*
 * Shows the chosen entries in a bottom sheet over the range page. It works on the page's own
 * controller instead of a copy of the list, so an unpick here changes the page's selection and
 * count as well.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit } from '@/core/extension/px'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDApprovalSettingsAvailableRangeController } from './controller'
import { KDAvailableRangeItem } from './item'

/** The range chosen so far; unpicking a row here takes it out at once. */
const KDAvailableRangeSheet = observer(function KDAvailableRangeSheet({
  c,
}: {
  c: KDApprovalSettingsAvailableRangeController
}) {
  // The sheet takes 80 percent of the screen height, 640 of 800 for instance, and the rows scroll
  // inside it. Row keys join id, area and position because an id alone can belong to several
  // entries.
  return (
    <div
      data-testid="range-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selected" centred />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.state._selectList.map((site, i) => (
          <KDAvailableRangeItem key={`${site.id ?? 'x'}_${site.area ?? ''}_${i}`} c={c} site={site} inSheet />
        ))}
      </div>
    </div>
  )
})

export function kdShowAvailableRangeSheet(c: KDApprovalSettingsAvailableRangeController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDAvailableRangeSheet c={c} />, { isScrollControlled: true })
}
