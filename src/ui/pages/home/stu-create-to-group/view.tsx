/*
 * Shows the classes grouped by set and lets the user tick them; the footer counts the choice,
 * opens it in a sheet and confirms it. Page and sheet draw the same row component and share one
 * controller, so a tap in either place changes the same list and both follow. Nothing reaches the
 * opener before the confirm.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import type { KDCoinGroupModel } from '@/core/model/coin/coin-group-model'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDStuCreateToGroupController } from './controller'

const KDStuCreateToGroupItem = observer(function KDStuCreateToGroupItem({
  c,
  group,
}: {
  c: KDStuCreateToGroupController
  /**
   * The sets' class lists may hold gaps; an undefined entry draws nothing.
   */
  group: KDCoinGroupModel | undefined
}) {
  if (!group) return null
  // Matched by class id, not by object: a class handed in by the opener is another instance than
  // the loaded one and still shows as ticked.
  const on = c.isChosen(group)
  return (
    <KDBaseGestureDetector
      onTap={() => c.chooseGroup(group)}
      label={group.title ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(14)}px ${px(16)}px`,
        background: KDColor.css(on ? KDColor.background : KDColor.white),
      }}
    >
      <span data-testid="group-choice" data-chosen={on} style={{ display: 'flex' }}>
        {on ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
      </span>
      <KDBaseText text={group.title ?? ''} style={KDTextStyles.f15Regular} />
    </KDBaseGestureDetector>
  )
})

/**
 * Reads the live choice, not a snapshot, so a tap on a row here un-chooses the class and the row
 * disappears at once. This is also the place where a handed-in class that is missing from the
 * loaded sets can be seen and removed. The index in the key keeps rows apart when ids are missing
 * or repeated.
 */
const ReviewSheet = observer(function ReviewSheet({ c }: { c: KDStuCreateToGroupController }) {
  return (
    <div
      style={{
        height: '70vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseSheetTitle title="selectedGroup" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state.chooseGroupList.map((g, i) => (
          <KDStuCreateToGroupItem key={`${g.groupId ?? ''}_${i}`} c={c} group={g} />
        ))}
      </div>
    </div>
  )
})

/** The kindergarten's classes by group set; one class per set. */
export const KDStuCreateToGroupScreen = observer(function KDStuCreateToGroupScreen() {
  // Until the sets arrive the page has no sections, yet the footer already counts the classes the
  // opener passed in.
  const c = useController(KDStuCreateToGroupController)
  const s = c.state
  return (
    <KDBaseScaffold title="switchGroup">
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {s.groupList.map((set, i) => {
            // Tints the title of a set that has a chosen class: with a choice of set id 301, the
            // heading of set 301 turns to the accent colour and the others keep the text colour.
            const chosenSet = s.chooseGroupList.some((g) => g.gsId === set.gsId)
            return (
              <section key={`${set.gsId ?? ''}_${i}`} data-group-set={set.gsTitle ?? ''}>
                <div
                  style={{
                    position: 'sticky',
                    top: 0,
                    zIndex: 1,
                    padding: `${px(8)}px ${px(16)}px`,
                    background: KDColor.css(KDColor.divider),
                    ...KDTextStyles.f14Weight600,
                    color: KDColor.css(chosenSet ? KDColor.accent : KDColor.text),
                  }}
                >
                  {set.gsTitle ?? ''}
                </div>
                {(set.groups ?? []).map((g, k) => (
                  <KDStuCreateToGroupItem key={`${g.groupId ?? ''}_${k}`} c={c} group={g} />
                ))}
              </section>
            )
          })}
        </div>
        <KDBaseHaveNumBottom
          count={s.chooseGroupList.length}
          unit="unitGe"
          onReview={() => KDNav.bottomSheet(() => <ReviewSheet c={c} />)}
          confirmTitle="confirm"
          onConfirm={() => c.confirmGroupSelect()}
        />
      </div>
    </KDBaseScaffold>
  )
})
