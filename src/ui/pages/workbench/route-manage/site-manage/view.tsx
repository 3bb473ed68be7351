/*
 * Lists the bus stops as cards, with direction filter, search, adding, editing and deletion. Taps
 * go to the controller, which reloads or changes the rows in its state, and the observers here
 * redraw from them. Adding and editing share one sheet that works on the controller's editSite, so
 * a card keeps its old values until the list is loaded again after a save.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPathSiteModel } from '@/core/model/path/path-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBusManageCard, KDBusManageList, KDRowEditActions } from '@/ui/widgets/bus/bus-manage-widgets'
import { KDWayIcon } from '@/ui/widgets/bus/bus-widgets'
import { KDSiteStuGrid } from '@/ui/widgets/bus/site-stu-grid'
import { KDBusSiteManageController } from './controller'
import { showSiteAddSheet } from './widgets/site-add-sheet'

type C = { c: KDBusSiteManageController }

/** The sheet for a new stop or a copy of the row's. */
function openSheet(c: KDBusSiteManageController, site?: KDPathSiteModel): Promise<unknown> {
  // Must run before the sheet is shown: the sheet reads editSite while drawing and would otherwise
  // show the stop of the previous opening. Without a site this puts in a new, empty stop.
  c.siteEdit(site)
  return showSiteAddSheet(c)
}

const KDSiteManageItem = observer(function KDSiteManageItem({ c, site }: C & { site: KDPathSiteModel }) {
  // The card draws the row itself, never the sheet's copy, so typing in an open sheet leaves it as
  // it is.
  return (
    <KDBusManageCard testId="site-manage-row" id={site.id}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(6), padding: px(16) }}>
        <KDWayIcon way={site.type} />
        <span style={{ ...KDTextStyles.f16Weight600, flex: 1, minWidth: 0 }}>{site.name ?? ''}</span>
      </div>
      <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} />
      <div style={{ fontSize: px(12), padding: `${px(8)}px ${px(16)}px 0` }}>{`${t('siteChild')}:`}</div>
      <KDSiteStuGrid stus={site.stus} />
      <KDRowEditActions onDel={c.delPress.with(site)} onEdit={() => openSheet(c, site)} />
    </KDBusManageCard>
  )
})

const KDBusSiteManageContent = observer(function KDBusSiteManageContent({ c }: C) {
  // Read inside the observer, so both a reload and removeRow, which assigns a new array, redraw
  // the list and its rowCount.
  const rows = c.state.rows
  // Rows are keyed by id, so a card stays with its stop when a reload changes the order; a row
  // without an id falls back to its position, such as "site_0".
  return (
    <KDBusManageList
      c={c}
      filter={c.state.timeFilter}
      hint="searchSiteMsg"
      onFilter={(v) => c.setTimeFilter(v)}
      onSearch={(text) => c.setParam(text)}
      rowCount={rows.length}
      empty={{ image: 'i_no_site', text: 'siteManageDesc', button: 'addSite' }}
      addTitle="addNewSite"
      onAdd={() => openSheet(c)}
      testId="site-manage-list"
    >
      {rows.map((site, i) => (
        <KDSiteManageItem key={site.id ?? `site_${i}`} c={c} site={site} />
      ))}
    </KDBusManageList>
  )
})

/** "站点管理": the school's bus stops. */
export const KDBusSiteManageScreen = observer(function KDBusSiteManageScreen() {
  const c = useController(KDBusSiteManageController)
  return (
    <KDBaseScaffold
      title="siteManage"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDBusSiteManageContent c={c} />
    </KDBaseScaffold>
  )
})
