/*
 * Draws the bill list page from the controller's state: a student row on top and, once a student
 * is chosen, the year filter and the refreshable list under it. The page keeps no component state
 * of its own. Taps go to the controller, which changes the state or opens another page, and the
 * observer wrappers render again from the MobX fields read here. Each card gets its bill and a
 * ready-made tap handler from the list, so it needs neither the controller nor a route.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDTuitionCreditModel } from '@/core/model/tuition/tuition-credit-model'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDProjectRenewalEmptyWidget } from '@/ui/widgets/charge/project-renewal-empty'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDTuitionStateBadge, kdIssueCounts } from '@/ui/widgets/charge/tuition-inventory-parts'
import { KDTuitionInventoryController } from './controller'

/** One bill: its month and state, and how many of its rows are issued and pending; a tap opens it. */
const KDTuitionInventoryCard = observer(function KDTuitionInventoryCard({
  bill,
  onTap,
}: {
  bill: KDTuitionCreditModel
  /**
   * The list passes itemPress.with(bill), which binds this card's own bill to the shared press
   * handler.
   */
  onTap: () => unknown
}) {
  // Year and month are joined with their translated units, so year 2024 and month 3 give "2024",
  // the year unit, "3" and the month suffix; a missing number leaves its place empty. The counts
  // line uses white-space "pre" because HTML would otherwise collapse runs of spaces in the text.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
      }}
    >
      <div
        data-testid="inventory-card"
        data-id={bill.tc_id}
        style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
      >
        <span
          style={KDTextStyles.f16Weight600}
        >{`${bill.year ?? ''}${t('yearUnit')}${bill.month ?? ''}${t('monthSuffix')}`}</span>
        <KDTuitionStateBadge text={bill.statusText} color={bill.statusColor} />
        <span style={{ flex: 1 }} />
        {KDImageUtil.arrowForward()}
      </div>
      <span
        data-testid="inventory-counts"
        style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary), whiteSpace: 'pre' }}
      >
        {kdIssueCounts(bill.done, bill.raw)}
      </span>
    </KDBaseGestureDetector>
  )
})

/** The monthly bills of one student and one year. */
export const KDTuitionInventoryScreen = observer(function KDTuitionInventoryScreen() {
  // The press handlers built as arrow-function fields can be passed bare, while yearFilterPress is
  // an ordinary method and is called through an arrow below to keep its "this".
  const c = useController(KDTuitionInventoryController)
  const s = c.state
  // The state observes this record by reference: setStuModel with another record renders the page
  // again, but changing a field inside the same record is not noticed by the state.
  const stu = s.stuModel
  // Tests for undefined and not for truthiness, as getData does, so an id of 0 would count as
  // chosen in both places.
  const chosen = stu.id !== undefined
  // With a fixed student the row loses its arrow but keeps its tap handler; selectStuPress itself
  // returns early when _canSelect is false. List keys join tc_id with the position, so two rows
  // with the same id still get different keys.
  return (
    <KDBaseScaffold
      title="tuitionInventory"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="inventory-stu" style={{ backgroundColor: KDColor.css(KDColor.white), flexShrink: 0 }}>
        <KDBaseEditItemPicker
          title="contractObjectMsg"
          value={chosen ? (plainText(stu.username) ?? '') : 'chooseStuMsg'}
          hasValue={chosen}
          textAlign="end"
          showArrow={s._canSelect}
          onTap={c.selectStuPress}
        />
      </div>
      {chosen ? (
        <>
          <KDBaseGestureDetector
            onTap={() => c.yearFilterPress()}
            label={t('year')}
            style={{
              flexShrink: 0,
              display: 'flex',
              alignItems: 'center',
              gap: px(4),
              padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
            }}
          >
            <span
              data-testid="inventory-year"
              style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
            >
              {s.year}
            </span>
            {KDImageUtil.arrowDropDownOutlined()}
          </KDBaseGestureDetector>
          <KDRefresh
            controller={c.refreshController}
            onRefresh={c.onRefresh}
            onLoad={c.onLoad}
            showEmpty={s.rows.length === 0}
            style={{ flex: 1 }}
          >
            <div
              data-testid="inventory-list"
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: px(10),
                padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px`,
              }}
            >
              {s.rows.map((bill, i) => (
                <KDTuitionInventoryCard
                  key={`${bill.tc_id}-${i}`}
                  bill={bill}
                  onTap={c.itemPress.with(bill)}
                />
              ))}
            </div>
          </KDRefresh>
        </>
      ) : (
        <KDProjectRenewalEmptyWidget text="chooseStuMsg" />
      )}
    </KDBaseScaffold>
  )
})
