/*
 * Renders one kind of timed entry as a form section: a title row with an add button, then the rows
 * already recorded. The inner list takes its rows from the controller by item code and watches the
 * key of that code, so it depends on its own item alone. Adding is handed to the caller's
 * callback, while deleting goes straight to the controller by row position. The words of a row
 * come from a plain function that branches on the item code.
 */
import { observer } from 'mobx-react-lite'
import { Fragment } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDPhysiologyInitModel } from '@/core/model/physiology/physiology-init-model'
import type { KDPhysiologyStatusModel } from '@/core/model/physiology/physiology-status-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import type { KDReportCreateController } from '../controller'
import { KD_REPORT_KEY } from '../keys'
import { KDReportAddIcon, KDReportDeleteIcon, KDReportSection, KDReportTitle } from './parts'

const accentDesc = { ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.accent) }

/** The detail of an entry: the stool or urine option's name, or the millilitres of water or milk. */
export function kdEntryDetail(item: KDPhysiologyInitModel, entry: KDPhysiologyStatusModel): string {
  // A water entry with quantity 120 ends in ": 120ml"; a missing quantity leaves just "ml" after
  // the label. Codes outside these four give an empty string.
  switch (item.code) {
    case 'shit_status':
    case 'pee_status': {
      // An entry stores the option's code, so the name has to be looked up in the item. When no
      // option matches, the detail stays empty and the row shows its time alone.
      const option = item.options?.find((o) => o.code === entry.status)
      return option ? `${t('status')}: ${option.name ?? ''}` : ''
    }
    case 'water_intake':
      return `${t('waterQuantity')}: ${entry.quantity ?? ''}ml`
    case 'milk_intake':
      return `${t('milkQuantity')}: ${entry.quantity ?? ''}ml`
    default:
      return ''
  }
}

const Entries = observer(function Entries({
  c,
  item,
}: {
  c: KDReportCreateController
  item: KDPhysiologyInitModel
}) {
  const code = item.code ?? ''
  // Watched before the empty check below, so that a list with no rows is subscribed too and its
  // first entry can appear.
  c.state.watch(KD_REPORT_KEY + code)
  // The rows keep the order of this list, because a delete passes the row's index back to the
  // controller; sorting or filtering here would remove the wrong entry.
  const list = c.entriesOf(code)
  // Without entries the whole list is left out, so no empty tinted box stands under the title.
  if (!list || list.length === 0) return null
  return (
    <ul
      aria-label={item.name}
      style={{
        listStyle: 'none',
        margin: 0,
        padding: 0,
        borderRadius: px(8),
        backgroundColor: KDColor.css(KDColor.accentLight),
      }}
    >
      {list.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? (
            <li aria-hidden style={{ height: px(1), backgroundColor: KDColor.css(KDColor.white) }} />
          ) : null}
          <li
            data-testid="report-entry"
            style={{ display: 'flex', alignItems: 'center', gap: px(12), padding: `${px(10)}px ${px(12)}px` }}
          >
            <KDBaseText text={`${t('time')}: ${entry.recordTime ?? ''}`} style={accentDesc} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={kdEntryDetail(item, entry)} style={accentDesc} />
            </div>
            <KDBaseGestureDetector onTap={() => c.delOtherStatus(code, i)} label={t('del')}>
              <KDReportDeleteIcon size={px(20)} />
            </KDBaseGestureDetector>
          </li>
        </Fragment>
      ))}
    </ul>
  )
})

/** A list of timed entries (stool, urine, water, milk) with its add button. */
export const KDReportOtherStatus = observer(function KDReportOtherStatus({
  c,
  item,
  onAdd,
}: {
  c: KDReportCreateController
  item: KDPhysiologyInitModel
  onAdd: (item: KDPhysiologyInitModel) => void
}) {
  return (
    <KDReportSection testId={`report-section-${item.code ?? ''}`}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <KDReportTitle text={item.name ?? ''} />
        <KDBaseGestureDetector onTap={() => onAdd(item)} label={`${t('add')} ${item.name ?? ''}`}>
          <KDReportAddIcon size={px(25)} />
        </KDBaseGestureDetector>
      </div>
      <Entries c={c} item={item} />
    </KDReportSection>
  )
})
