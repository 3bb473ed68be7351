/*
 * Lets the user pick a kindergarten and one of its classes, and drag the classes into another
 * order. Both lists use the same row component, which knows nothing of the controller and gets its
 * label, mark and tap handler as props. Taps and drags go to the controller, whose state then
 * redraws the lists. The button at the bottom can be pressed without a complete choice, since
 * determineClick checks for that and shows a toast.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDGroupModel } from '@/core/model/base/group-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSortableItem, KDSortableList } from '@/ui/widgets/base/sortable'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDSwitchGartenController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A long press this long starts a drag, so that a tap still chooses and a swipe still scrolls. */
const PRESS_DELAY_MS = 400

function KDSwitchGartenItem({
  label,
  selected,
  status,
  onTap,
}: {
  label: string
  selected: boolean
  /**
   * Given for kindergartens only; class rows leave it out. The text is a translation key and
   * appears in brackets after the label.
   */
  status?: { text: KDText; color: number }
  onTap: () => void
}) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={label}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(14)}px ${px(16)}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <span data-selected={selected} style={{ display: 'flex' }}>
        {selected ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <span
        style={{
          ...(selected ? KDTextStyles.f15Weight600 : KDTextStyles.f15Regular),
          color: KDColor.css(selected ? KDColor.text : KDColor.textSecondary),
        }}
      >
        {label}
        {status ? <span style={{ color: KDColor.css(status.color) }}>{` (${t(status.text)})`}</span> : null}
      </span>
    </KDBaseGestureDetector>
  )
}

const GroupList = observer(function GroupList({ c }: { c: KDSwitchGartenController }) {
  const s = c.state
  // Read only so that this observer depends on it. groupSort puts a new groupList on the same
  // kindergarten object, so the reference in gartenModel does not change; the bumped version is
  // what brings the redraw after a drag.
  void s.version
  const groups: KDGroupModel[] = s.gartenModel.groupList ?? []
  // The sortable list needs a distinct id for each row. A class without one gets a negative number
  // from its index, -1 for index 0 and -3 for index 2, which cannot meet a positive id.
  const ids = groups.map((g, i) => g.id ?? -i - 1)
  // Dragging the first of three rows to the end reports 0 and 2, which goes on as groupSort(0, 3);
  // kdMoved takes the 1 off again and inserts at 2. A move up, such as 2 to 0, is passed on as it
  // is.
  return (
    <KDSortableList
      ids={ids}
      pressDelayMs={PRESS_DELAY_MS}
      // The list's own indexes count the new place before the moved row is taken out.
      onMove={(from, to) => c.groupSort(from, from < to ? to + 1 : to)}
    >
      <div data-testid="switch-group-list">
        {groups.map((g, i) => (
          <KDSortableItem
            key={ids[i]}
            id={ids[i]!}
            data-testid="switch-group-row"
            data-group-id={ids[i]}
            lift
          >
            <KDSwitchGartenItem
              label={`${g.title ?? ''} | ${g.gsTitle ?? ''}`}
              selected={g.id !== undefined && g.id === s.groupModel.id}
              onTap={() => c.setGroupModel(g)}
            />
          </KDSortableItem>
        ))}
      </div>
    </KDSortableList>
  )
})

const heading = {
  ...KDTextStyles.f14Regular,
  color: KDColor.css(KDColor.textTertiary),
  padding: `${px(12)}px ${px(16)}px ${px(6)}px`,
}

/** The user's kindergartens and the classes of the chosen one. */
export const KDSwitchGartenScreen = observer(function KDSwitchGartenScreen() {
  const c = useController(KDSwitchGartenController)
  // Before a choice is made, gartenModel and groupModel are empty objects with an undefined id.
  // That is why the rows check their own id against undefined first: two missing ids would
  // otherwise compare equal and show a row as chosen.
  const s = c.state
  return (
    <KDBaseScaffold title="switchGarten">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div style={heading}>{t('garten')}</div>
          <div data-testid="switch-garten-list">
            {s.gartenList.map((g, i) => (
              <KDSwitchGartenItem
                key={`${g.id ?? ''}_${i}`}
                label={g.name ?? ''}
                selected={g.id !== undefined && g.id === s.gartenModel.id}
                status={
                  g.authText !== undefined && g.authColor !== undefined
                    ? { text: g.authText, color: g.authColor }
                    : undefined
                }
                onTap={() => c.setGartenModel(g)}
              />
            ))}
          </div>
          <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
          <div style={heading}>{`${t('group')} (${t('groupSortDesc')})`}</div>
          <GroupList c={c} />
        </div>
        <KDBaseBottomWidget
          title="determine"
          widthFactor={0.8}
          height={px(40)}
          onPressed={() => c.determineClick()}
        />
      </div>
    </KDBaseScaffold>
  )
})
