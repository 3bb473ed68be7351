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

/** The class chooser: each group set's title above its classes; the chosen class carries a check. */
export const KDGCoinStuGroupScreen = observer(function KDGCoinStuGroupScreen() {
  const c = useController(KDGCoinStuGroupController)
  return (
    <KDBaseScaffold title="switchGroup" backgroundColor={KDColor.background}>
      <div
        data-testid="g-coin-stu-group"
        style={{
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {c.state._groupList.map((set, i) => (
          <div
            key={`${set.gsId ?? ''}-${i}`}
            style={{ background: KDColor.css(KDColor.white), borderRadius: px(12), overflow: 'hidden' }}
          >
            <div style={{ padding: `${px(12)}px ${px(16)}px` }}>
              <KDBaseText text={set.gsTitle ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            {(set.groups ?? []).map((group, k) => {
              const chosen = c.isChosen(set, group)
              return (
                <KDBaseGestureDetector
                  key={`${group.groupId ?? ''}-${k}`}
                  onTap={() => c.chooseGroup(set, group)}
                  label={group.title ?? ''}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    padding: `${px(12)}px ${px(16)}px`,
                    borderTop: `${px(1)}px solid ${KDColor.css(KDColor.divider)}`,
                  }}
                >
                  <div style={{ flex: 1, minWidth: 0 }} data-chosen={chosen}>
                    <KDBaseText
                      text={group.title ?? ''}
                      style={{
                        ...KDTextStyles.f15Regular,
                        color: KDColor.css(chosen ? KDColor.accent : KDColor.text),
                      }}
                    />
                  </div>
                  {chosen ? KDImageUtil.checkCircle({ size: 20 }) : null}
                </KDBaseGestureDetector>
              )
            })}
          </div>
        ))}
      </div>
    </KDBaseScaffold>
  )
})
