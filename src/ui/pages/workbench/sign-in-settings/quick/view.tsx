/*
 * Stacks the month, weekday and day type sections in a scrolling area, with the submit button
 * below it so that it stays in view. The sections share one set of handlers, and the section key
 * each passes back tells the controller which list to read or change.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDSignInSettingsQuickItem } from '../shared/quick-item'
import { KDSignInSettingsQuickController } from './controller'

/** Months, weekdays and one day type, saved together. */
export const KDSignInSettingsQuickScreen = observer(function KDSignInSettingsQuickScreen() {
  const c = useController(KDSignInSettingsQuickController)
  const s = c.state
  // `isSelected` runs while a section renders, so the selection is tracked by that section's
  // observer and a press need not redraw the whole screen.
  const common = {
    onSelect: (k: string | undefined, v: number | undefined) => c.optPress(k, v),
    isSelected: (k: string | undefined, v: number | undefined) => c.checkSelect(k, v),
  }
  // Kept apart from `common` because the day type section takes one choice and gets no select-all
  // handlers.
  const all = {
    isAllSelected: (k: string | undefined) => c.checkAllSelect(k),
    onSelectAll: (k: string | undefined) => c.allSelectPress(k),
  }
  return (
    <KDBaseScaffold title="quickSettings" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDSignInSettingsQuickItem
          title="monthSettings"
          options={s.monthList}
          sectionKey="monthKey"
          {...common}
          {...all}
        />
        <KDSignInSettingsQuickItem
          title="weekSettings"
          options={s.weekList}
          sectionKey="weekKey"
          {...common}
          {...all}
        />
        <KDSignInSettingsQuickItem
          title="settingsType"
          options={s.typeList}
          sectionKey="typeKey"
          single
          {...common}
        />
      </div>
      <KDBaseBottomWidget title="determine" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
