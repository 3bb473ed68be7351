/*
 * Draws the classes as checkable rows above a two-button bar that sets the mode of the checked
 * ones. A tap goes to itemPress, which swaps the selection array; the observer then renders again
 * and asks checkSelect for the tick of each row. The left button passes 1 to setPress and the
 * right one 2, and the reload after a save refreshes the same rows.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDFeedSetGroupRow, KDFeedSetPreviewRow } from '../shared/feed-set-widgets'
import { KDFeedChangeSetController } from './controller'

/** Chooses classes and sets their record mode. */
export const KDFeedChangeSetScreen = observer(function KDFeedChangeSetScreen() {
  const c = useController(KDFeedChangeSetController)
  // Reading the selection here makes the observer depend on it even when groupList is empty and no
  // row calls checkSelect.
  void c.state.selectList
  return (
    <KDBaseScaffold title="feedSet" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
          <KDBaseText
            text={t('feedSetForGroup')}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
        {c.state.groupList.map((g, i) => {
          // One value drives both the checked state and the icon, so the two cannot disagree. The
          // key below joins id and index: two classes without an id at positions 0 and 1 get 'g_0'
          // and 'g_1' instead of the same key.
          const on = c.checkSelect(g)
          return (
            <KDBaseGestureDetector
              key={`${g.id ?? 'g'}_${i}`}
              onTap={() => c.itemPress(g)}
              label={g.title ?? ''}
              checked={on}
            >
              <KDFeedSetGroupRow
                group={g}
                leading={
                  <span style={{ display: 'flex' }}>
                    {on
                      ? KDImageUtil.checkCircle({ size: 20 })
                      : KDImageUtil.checkCircleOutline({ size: 20 })}
                  </span>
                }
              />
            </KDBaseGestureDetector>
          )
        })}
        <KDFeedSetPreviewRow />
      </div>
      <KDBaseTwoHandlerBottom
        leftTitle="setProfessional"
        leftBgColor={KDColor.peachOrange}
        leftTextColor={KDColor.white}
        onLeft={c.setPress.with(1)}
        rightTitle="setDesc"
        rightBgColor={KDColor.accent}
        rightTextColor={KDColor.white}
        onRight={c.setPress.with(2)}
      />
    </KDBaseScaffold>
  )
})
