/*
 * Draws the graduates page from its controller's state: a search field, the list and a button for
 * the batch page. A submitted search goes to searchStu, which reloads the rows read here. Each row
 * offers two targets, the row itself for the student's page and the button on it for bringing the
 * student back, so the button has to keep its tap to itself.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDStuRefreshList } from '@/ui/widgets/stu-row/stu-refresh-list'
import { KDGraduatesController } from './controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/**
 * Used for the batch button's outline and text; the button on each row takes the accent colour
 * instead.
 */
const ORANGE = KDColor.destructive

/** The graduates with "bring back" on each row and the batch graduation below. */
export const KDGraduatesScreen = observer(function KDGraduatesScreen() {
  const c = useController(KDGraduatesController)
  // Read inside the observer, so the screen draws again when a reload replaces the rows.
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="GraduationStu" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(10)}px ${px(34)}px`, height: px(36), flexShrink: 0 }}>
        <KDBaseSearchTextField placeholder={t('searchStu')} onSubmitted={(text) => c.searchStu(text)} />
      </div>
      <KDStuRefreshList
        c={c}
        rows={rows}
        testId="graduates-list"
        onTap={(stu) => c.toStuCenter(stu)}
        item={(stu) => ({
          rightWidget: (
            <button
              type="button"
              className="kd-btn"
              onClick={kdPlainTap((e) => {
                // The button lies within the row, whose own tap opens the student's page; without
                // this, one tap would ask the question and navigate as well.
                e.stopPropagation()
                // A row without an id does nothing here: toHomeComing returns before it asks.
                return c.toHomeComing(stu.id)
              })}
              style={{
                marginRight: px(16),
                height: px(24),
                padding: `0 ${px(10)}px`,
                borderRadius: px(12),
                border: `1px solid ${KDColor.css(KDColor.accent)}`,
                background: KDCssColor.transparent,
                ...KDTextStyles.f12Regular,
                color: KDColor.css(KDColor.accent),
              }}
            >
              {t('homecoming')}
            </button>
          ),
        })}
      />
      <KDBaseBottomWidget
        title="setGraduateStu"
        outlined
        widthFactor={0.8}
        height={40}
        lineColor={ORANGE}
        textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(ORANGE) }}
        onPressed={c.toGraduatesSet}
      />
    </KDBaseScaffold>
  )
})
