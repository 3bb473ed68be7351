/*
 * Draws the student chooser: a search field, the paged list and a bottom button, all driven by the
 * controller. Submitting a search restarts the list from the new text; a tap on a row toggles the
 * choice in the state, which re-renders the ticks. "determine" closes the page with the chosen
 * student, or shows a toast and stays when there is none.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDCheckMark } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDTuitionStuChooseController } from './controller'

/**
 * Fill of the chosen row; the other rows are white.
 */
const CHOSEN_BG = KDColor.background

/** The student chooser: search, the paged students with a tick, "determine". */
export const KDTuitionStuChooseScreen = observer(function KDTuitionStuChooseScreen() {
  const c = useController(KDTuitionStuChooseController)
  const rows = c.state.rows
  // The list takes the height left over by the search field and the button through `flex: 1`, so
  // both stay in place while the rows scroll.
  return (
    <KDBaseScaffold title="contractObjectMsg" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flexShrink: 0, height: px(36), padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseSearchTextField placeholder={t('searchStuMsg')} onSubmitted={(text) => c.searchStu(text)} />
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="tuition-stu-choose-list">
          {rows.map((stu, i) => {
            // Read once for the data attribute, the fill and the tick, so the three agree. If
            // student 7 is chosen and tapped again, setSelectedStu stores an empty record and this
            // turns false. A row without id stays unmarked even after a tap.
            const chosen = c.checkStu(stu)
            return (
              <KDBaseGestureDetector
                key={`${stu.id}-${i}`}
                onTap={() => c.setSelectedStu(stu)}
                label={stu.username ?? ''}
              >
                <div data-testid="tuition-stu-choose-row" data-id={stu.id} data-chosen={chosen}>
                  <KDStuItem
                    model={stu}
                    heroTag="groupStuAdd"
                    bgColor={chosen ? CHOSEN_BG : KDColor.white}
                    rightWidget={
                      <div style={{ paddingRight: KDAppTheme.mainPadding }}>
                        <KDCheckMark selected={chosen} size={20} />
                      </div>
                    }
                  />
                </div>
              </KDBaseGestureDetector>
            )
          })}
        </div>
      </KDRefresh>
      <KDBaseBottomWidget title="determine" onPressed={() => c.determinePress()} />
    </KDBaseScaffold>
  )
})
