/*
 * Builds the sheet in which a stop is added or edited. The state tracks the edited stop by
 * reference only, so changes to its fields are announced through the controller's updater, and
 * each row watches the key of the part it shows. Confirming hands over to _checkConfirm, which
 * closes the sheet only after a successful save; a failed check leaves it open with its entries.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDStuCreateRadio } from '@/ui/widgets/rows/stu-create-radio'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KD_SITE_STU_KEY, KD_SITE_WAY_KEY, type KDBusSiteManageController } from '../controller'
import { plainText } from '@/core/locales/translate'

type C = { c: KDBusSiteManageController }

const WayRow = observer(function WayRow({ c }: C) {
  // wayPress changes a field inside the stop and then updates this key; without the watch the
  // radio would keep its old choice.
  c.updater.watch(KD_SITE_WAY_KEY)
  const site = c.editSite
  return (
    <KDStuCreateRadio
      title="siteWay"
      first="pickUpChild"
      second="sendChild"
      value={site.type}
      onChanged={site.id === undefined ? (v) => c.wayPress(v) : undefined}
    />
  )
})

const ChildRow = observer(function ChildRow({ c }: C) {
  // Updated by a new choice of children and also by a change of direction, which empties the list.
  c.updater.watch(KD_SITE_STU_KEY)
  // Two children read "A; B"; an empty list shows the siteChildMsg prompt instead.
  const stus = c.editSite.stus
  return (
    <div data-testid="site-sheet-children">
      <KDBaseEditItemPicker
        title="siteChild"
        value={stus.length > 0 ? plainText(stus.map((s) => s.username ?? '').join('; ')) : 'siteChildMsg'}
        hasValue={stus.length > 0}
        onTap={c._stuChoosePress}
      />
    </div>
  )
})

const KDBusSiteAddSheet = observer(function KDBusSiteAddSheet({ c }: C) {
  // Pairs with the update without keys that siteEdit makes when it swaps the stop.
  c.updater.watch()
  return (
    <div data-testid="site-add-sheet" style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="routeSiteAdd" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseEditItemField
          title="siteName"
          hintText="siteNameMsg"
          text={c.editSite.name ?? ''}
          onChanged={(text) => c.setName(text)}
        />
        <WayRow c={c} />
        <ChildRow c={c} />
      </div>
      <KDBaseSheetBottom onConfirm={c._checkConfirm} />
    </div>
  )
})

/** The add and edit sheet of a stop. */
export function showSiteAddSheet(c: KDBusSiteManageController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDBusSiteAddSheet c={c} />, { isScrollControlled: true })
}
