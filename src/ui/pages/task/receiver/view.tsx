/*
 * Draws the receiver picker: a row for choosing everybody, people grouped under foldable headers,
 * and a bottom bar to review or confirm. No selection is kept here; the check circles are worked
 * out by asking the controller, and taps go back to it. The controller replaces the lists in its
 * state, and the observers that read them draw again. The review sheet reads the same state as the
 * page.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDMissionReceiverModel, KDMissionReceiverUsers } from '@/core/model/mission/mission-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDReceiverController } from './controller'

/**
 * Both icons have the same size, so ticking a row does not shift its content.
 */
const circle = (on: boolean) =>
  on ? KDImageUtil.checkCircle({ size: 24 }) : KDImageUtil.checkCircleOutline({ size: 24 })

/** One person: check circle, picture and name. */
export function KDReceiverItem({ person, chosen }: { person: KDMissionReceiverUsers; chosen?: boolean }) {
  // `chosen` has three cases: true and false draw a filled or an outlined circle, while undefined
  // leaves the circle out, as in the review sheet. `data-chosen` reads `false` for undefined too.
  return (
    <div
      data-testid="receiver-item"
      data-id={person.id}
      data-chosen={chosen ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      {chosen === undefined ? null : (
        <span style={{ display: 'flex', marginRight: px(16) }}>{circle(chosen)}</span>
      )}
      <KDNetworkImage
        url={person.img}
        alt={person.displayName ?? undefined}
        width={px(68)}
        height={px(68)}
        radius={px(9)}
      />
      <div style={{ width: px(8) }} />
      <KDBaseText text={person.displayName ?? ''} maxLines={3} style={KDTextStyles.f15Regular} />
    </div>
  )
}

const ReceiverHeader = observer(function ReceiverHeader({
  c,
  group,
  index,
}: {
  c: KDReceiverController
  group: KDMissionReceiverModel
  /**
   * Has to be the group's place in `receiverList`, since `setOpen` looks the group up by it.
   */
  index: number
}) {
  // A partly chosen group counts as not chosen, so a tap on the circle completes it first. With 2
  // of 5 people chosen, the tap passes true and adds the other 3; the next tap passes false and
  // removes all 5.
  const all = c.checkGroupReceiver(group)
  // Two tap areas lie side by side: the circle changes the selection, the title and arrow fold the
  // group. The circle has no text of its own, so it is given the group's title as its label.
  return (
    <div
      data-testid="receiver-header"
      data-open={group.isOpen ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.background),
      }}
    >
      <KDBaseGestureDetector
        onTap={() => c.allGroupReceiverSelect(group, !all)}
        label={group.title ?? ''}
        style={{ display: 'flex' }}
      >
        <span data-testid="receiver-group-check" data-on={all ? 'true' : 'false'} style={{ display: 'flex' }}>
          {circle(all)}
        </span>
      </KDBaseGestureDetector>
      <KDBaseGestureDetector
        onTap={() => c.setOpen(index)}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={group.title ?? ''} maxLines={3} style={KDTextStyles.f15Weight600} />
        </div>
        <span
          data-testid="receiver-fold"
          style={{ display: 'flex', transform: group.isOpen ? 'rotate(90deg)' : undefined }}
        >
          {KDImageUtil.arrowForward(group.isOpen ? { color: KDColor.accent } : {})}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

const ReceiverSheet = observer(function ReceiverSheet({ c }: { c: KDReceiverController }) {
  // Lists people in the order they were chosen. The place is part of the key because an id may be
  // missing: a person with id 7 in front gives `7-0`, one without an id behind gives `-1`.
  return (
    <div style={{ height: '90vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectedReceiver" />
      <div data-testid="receiver-sheet" style={{ flex: 1, overflowY: 'auto' }}>
        {c.state.selectList.map((p, i) => (
          <KDReceiverItem key={`${p.id ?? ''}-${i}`} person={p} />
        ))}
      </div>
    </div>
  )
})

const KDReceiverContent = observer(function KDReceiverContent({ c }: { c: KDReceiverController }) {
  const s = c.state
  const groups = s.receiverList
  // Describes the selection before the tap and is passed on as it stands: true makes the
  // controller clear everything, false makes it choose everyone.
  const all = c.checkAll
  // Ties this render to the selection. `renderItem` below is called by the list, so its own reads
  // of the selection need not count as reads of this observer; a redraw here hands the list new
  // callbacks.
  void s.selectList.length
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <KDBaseGestureDetector
        onTap={() => c.setSelectOrCancelAll(all)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          background: KDColor.css(KDColor.white),
          flexShrink: 0,
        }}
      >
        <span data-testid="receiver-all" data-on={all ? 'true' : 'false'} style={{ display: 'flex' }}>
          {circle(all)}
        </span>
        <KDBaseText text={t(all ? 'cancelSelectAll' : 'allSelect')} style={KDTextStyles.f15Regular} />
      </KDBaseGestureDetector>
      <KDStickyGroupList
        groupCount={groups.length}
        itemCount={(g) => {
          // A folded group reports no rows, so only its header remains: 12 people give 12 rows
          // when open and 0 when folded.
          const group = groups[g]
          return group?.isOpen ? group.users.length : 0
        }}
        groupKey={(g) => `${groups[g]?.title ?? ''}-${g}`}
        itemKey={(g, i) => groups[g]?.users[i]?.id ?? i}
        estimatedItemHeight={px(84)}
        renderHeader={(g) => {
          const group = groups[g]
          return group ? <ReceiverHeader c={c} group={group} index={g} /> : null
        }}
        renderItem={(g, i) => {
          // Either lookup can miss, and then the row stays empty.
          const person = groups[g]?.users[i]
          if (!person) return null
          // The whole row is the tap area. The circle is decided by id, so a person listed in two
          // groups is ticked in both after one tap.
          return (
            <KDBaseGestureDetector onTap={() => c.receiverSelect(person)} style={{ display: 'block' }}>
              <KDReceiverItem person={person} chosen={c.checkSelectList(person.id) >= 0} />
            </KDBaseGestureDetector>
          )
        }}
      />
      <KDBaseHaveNumBottom
        count={s.selectList.length}
        onReview={() => KDBaseGetSheet.showSheet(() => <ReceiverSheet c={c} />, { isScrollControlled: true })}
        onConfirm={() => c.submitConfirm()}
      />
    </div>
  )
})

/** Chooses the receivers of a task (staff) or of a notice (students). */
export const KDReceiverScreen = observer(function KDReceiverScreen() {
  // The title reads `isNotice`, which the controller takes from the route arguments before it
  // loads any groups.
  const c = useController(KDReceiverController)
  return (
    <KDBaseScaffold title={c.state.isNotice ? 'receivingClass' : 'taskReceiver'}>
      <KDReceiverContent c={c} />
    </KDBaseScaffold>
  )
})
