/*
 * Draws the class chooser as one scrolling column of group sets, each with its classes beneath.
 * The sets come from the controller's state, which is empty until its request answers, so the
 * column starts blank. A set is marked by comparing its id with the handed-in choice, while a
 * class is marked by asking the controller, which compares both set and class. A tap hands both
 * records to the controller, and that closes the page with the result.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGCoinStuGroupController } from './controller'

/**
 * The class chooser: each group set's title stays pinned above its classes while they scroll; the set of the
 * chosen class is green and the chosen class carries a check.
 */
export const KDGCoinStuGroupScreen = observer(function KDGCoinStuGroupScreen() {
  const c = useController(KDGCoinStuGroupController)
  // Undefined when no class was handed in, as the state then holds an empty record.
  const currentGsId = c.state._chooseGroup.gsId
  // The inner div is the scroll container that the sticky titles refer to. Each title sticks only
  // within its own section, so the next section pushes it away; its opaque background and z-index
  // keep the rows passing beneath from showing through.
  return (
    <KDBaseScaffold
      title="switchGroup"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="g-coin-stu-group"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {c.state._groupList.map((set, i) => {
          // Without the test for undefined, a set lacking an id would match an empty choice,
          // because undefined equals undefined, and would be coloured as current.
          const current = currentGsId !== undefined && set.gsId === currentGsId
          return (
            <section
              key={`${set.gsId ?? ''}-${i}`}
              style={{
                marginTop: i === 0 ? 0 : KDAppTheme.mainPadding,
                background: KDColor.css(KDColor.white),
              }}
            >
              <div
                data-testid="g-coin-stu-group-set"
                data-current={current}
                style={{
                  position: 'sticky',
                  top: 0,
                  zIndex: 1,
                  background: KDColor.css(KDColor.white),
                  borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
                  padding: `${px(12)}px ${px(16)}px`,
                }}
              >
                <KDBaseText
                  text={set.gsTitle ?? ''}
                  style={{
                    ...KDTextStyles.f15Weight600,
                    color: current ? KDColor.css(KDColor.accent) : KDColor.css(KDColor.text),
                  }}
                />
              </div>
              {(set.groups ?? []).map((group, k) => {
                // Stricter than the mark on the title: with a set handed in but no class id, the
                // title is coloured and no row is checked. The same class id under another set is
                // not checked either.
                const chosen = c.isChosen(set, group)
                // The whole row is the tap target, and a tap on the checked row is a real action
                // too: the controller then answers with a cleared choice.
                return (
                  <KDBaseGestureDetector
                    key={`${group.groupId ?? ''}-${k}`}
                    onTap={() => c.chooseGroup(set, group)}
                    label={group.title ?? ''}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: px(10),
                      padding: `${px(12)}px ${px(16)}px`,
                      background: chosen ? KDColor.css(KDColor.divider) : KDColor.css(KDColor.white),
                    }}
                  >
                    <span data-chosen={chosen} style={{ display: 'flex' }}>
                      {chosen
                        ? KDImageUtil.checkCircle({ size: 20 })
                        : KDImageUtil.checkCircleOutline({ size: 20 })}
                    </span>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <KDBaseText text={group.title ?? ''} style={KDTextStyles.f15Regular} />
                    </div>
                  </KDBaseGestureDetector>
                )
              })}
            </section>
          )
        })}
      </div>
    </KDBaseScaffold>
  )
})
