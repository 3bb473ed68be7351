/*
 * Draws one student's ledger from the controller's MobX state: the total on a card, an action
 * panel over its lower edge, the status tabs, three filters and the refreshable list of charge
 * items. Taps go to the controller, which changes the state or navigates; the components hold no
 * state of their own and redraw as observers. A changed tab or filter reloads the rows through the
 * refresh controller handed to the list, while the total is fetched apart from the rows and can
 * arrive before or after them.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDTuitionCreditTListModel } from '@/core/model/tuition/tuition-credit-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import {
  KDTuitionInventoryDescRows,
  KDTuitionInventoryRenewal,
  KDTuitionLedgerItemHead,
} from '@/ui/widgets/charge/tuition-inventory-parts'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { kdLedgerItemButtons } from '../../shared/ledger-kit'
import { KDTuitionStuInsideMainController } from './controller'
import { kdLedgerTotal } from './total-text'
import { KD_TUITION_STU_TABS } from './state'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

/**
 * Shown left to right in this order. Each route must match a case of the controller's handlePress
 * exactly, because a string without a case falls through its switch and the tap does nothing. The
 * route is also the React key, so it has to stay unique, and the title is a translation key used
 * for both the visible text and the label.
 */
const ACTIONS = [
  { icon: 'i_tuition_stu_1', title: 'tuitionPay', route: '/tuitionPay' },
  { icon: 'i_tuition_stu_2', title: 'chargeContract', route: '/tuitionStuInsideContract' },
  { icon: 'i_tuition_stu_3', title: 'tuitionInventory', route: '/tuitionInventory' },
  { icon: 'i_tuition_stu_4', title: 'dropOut', route: '/tuitionStuInsideDropOut' },
] as const

/**
 * The color comes after the spread so that it wins over any color the text style brings.
 */
const filterText = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * Expects text that is already translated or plain data, such as a group set's title. It is no
 * observer itself: the screen reads the state and passes the text down, so a new choice shows when
 * the screen redraws.
 */
function Filter({ text, onTap, testId }: { text: string; onTap: () => unknown; testId: string }) {
  // The three filters share the row equally through flex 1. A flex child does not shrink below its
  // content by default, so minWidth 0 is needed on both levels to keep a long group set title from
  // pushing its neighbours and the arrow aside.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(2),
      }}
    >
      <span data-testid={testId} style={{ minWidth: 0 }}>
        <KDBaseText text={text} style={filterText} />
      </span>
      {KDImageUtil.arrowDropDownOutlined({ color: KDColor.textTertiary })}
    </KDBaseGestureDetector>
  )
}

/** One charge item of the ledger: its head opens it, then its lines, its renewal and its buttons. */
const KDTuitionStuInsideChargeItem = observer(function KDTuitionStuInsideChargeItem({
  item,
  c,
}: {
  item: KDTuitionCreditTListModel
  /**
   * Passed whole because the row needs both the current student and the navigation and delete
   * methods. The student is held by reference, so replacing it redraws the row, but changing a
   * field inside it does not.
   */
  c: KDTuitionStuInsideMainController
}) {
  // The controller's getData already drops rows without an id; this guard keeps the rule here too,
  // since opening, ending and deleting an item all depend on that id.
  if (item.tuition_id === undefined) return null
  // Each returned string serves three times: as the button's title, as its React key and as the
  // value that press branches on. An empty list leaves out the whole button row, with its margin.
  const buttons = kdLedgerItemButtons(item)
  // The key names are a contract with the target page: the terminate controller reads stuModel and
  // tuitionModel by name and checks their classes, and without them it keeps its empty defaults.
  const args = { stuModel: c.state.stuModel, tuitionModel: item }
  // Only the delete and terminate keys are tested; whatever else comes opens the balance transfer,
  // so a new kind of button needs its own branch here. Deleting asks for confirmation first,
  // inside delItem.
  const press = (b: string) =>
    b === 'kDelItem'
      ? c.delItem(item.tuition_id)
      : c.toChild(
          b === 'chargeStatus2' ? 'tuitionStuInsideTerminate' : 'tuitionStuInsideBalanceTransfer',
          args,
        )
  // Buttons take a third of the row less two 8 gaps: at a width of 343, (343 - 16) / 3 = 109 each,
  // and 3 × 109 + 16 fills the row. One or two buttons keep that width and sit at the right.
  return (
    <div
      data-testid="ledger-item"
      data-id={item.tuition_id}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(6),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
        <KDBaseGestureDetector
          onTap={() =>
            c.toChild('tuitionStuInsideItemDetail', { id: item.tuition_id, stuModel: c.state.stuModel })
          }
          style={{ flex: 1, minWidth: 0 }}
        >
          <KDTuitionLedgerItemHead item={item} />
        </KDBaseGestureDetector>
        {KDImageUtil.arrowForward()}
      </div>
      <KDTuitionInventoryDescRows rows={item.descList} />
      <KDTuitionInventoryRenewal row={item} />
      {buttons.length > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: px(8), marginTop: px(4) }}>
          {buttons.map((b) => (
            <KDBaseLineBtn
              key={b}
              title={b}
              radius={8}
              lineColor={KDColor.hint}
              textStyle={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.text) }}
              onPressed={() => press(b)}
              style={{ width: `calc((100% - ${px(16)}px) / 3)`, height: px(28), justifyContent: 'center' }}
            />
          ))}
        </div>
      ) : null}
    </div>
  )
})

/** One student's tuition ledger. */
export const KDTuitionStuInsideMainScreen = observer(function KDTuitionStuInsideMainScreen() {
  const c = useController(KDTuitionStuInsideMainController)
  // Fields read from here during render are tracked, so the controller's set redraws the screen.
  // That also rebinds the header buttons, which capture the current student at render time.
  const s = c.state
  // Yields a translation key, not the final text: 0 gives the general label, 2 gives chargedType2.
  // Every type the picker can return therefore needs a matching key.
  const typeText = s.type === 0 ? 'chargedType' : plainText(`chargedType${s.type}`)
  // The action panel is pulled up by 40 over the card, whose bottom padding of 52 leaves 12 clear
  // below its buttons. The tab index is a position shared with kTuitionStuTagMap, so both lists
  // must keep the same order: index 1 shows tuitionPayCondition1 and sends -1. A period appears
  // only with exactly two entries, and a chosen group set without a title shows blank, not the
  // placeholder. Row keys add the index so that a repeated tuition_id still gets a distinct key.
  return (
    <KDBaseScaffold
      title={plainText(s.stuModel.username) ?? ''}
      centerTitle
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px 0`, flexShrink: 0 }}>
        <div
          style={{
            backgroundColor: KDColor.css(KDColor.accentDeep),
            borderRadius: px(12),
            padding: `${px(16)}px ${px(16)}px ${px(52)}px`,
            display: 'flex',
            flexDirection: 'column',
            gap: px(6),
            color: KDColor.css(KDColor.white),
          }}
        >
          <span style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.white) }}>
            {t('currentTotalFee')}
          </span>
          <span
            data-testid="ledger-total"
            style={{ ...KDTextStyles.f28Weight600, color: KDColor.css(KDColor.white) }}
          >
            {kdLedgerTotal(s.totalFee)}
          </span>
          <div style={{ display: 'flex', gap: px(13) }}>
            {(
              [
                ['balanceDetail', 'tuitionStuInsideBalanceDetail'],
                ['dealWater', 'tuitionStuInsideDealWater'],
              ] as const
            ).map(([title, child]) => (
              <KDBaseLineBtn
                key={title}
                title={title}
                radius={10}
                lineColor={KDColor.white}
                textStyle={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.white) }}
                onPressed={c.toChild.with(child, s.stuModel)}
                style={{ width: px(72), height: px(20), justifyContent: 'center' }}
              />
            ))}
          </div>
        </div>
        <div
          style={{
            margin: `-${px(40)}px ${px(8)}px 0`,
            height: px(82),
            borderRadius: px(12),
            backgroundColor: KDColor.css(KDColor.white),
            boxShadow: `0 2px 8px ${KDCssColor.shadowLight}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-around',
          }}
        >
          {ACTIONS.map((a) => (
            <KDBaseGestureDetector
              key={a.route}
              onTap={c.handlePress.with(a.route)}
              label={t(a.title)}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: px(6) }}
            >
              <KDImageAsset name={a.icon} width={px(32)} height={px(32)} />
              <span style={{ ...KDTextStyles.f12Weight500, color: KDColor.css(KDColor.textSecondary) }}>
                {t(a.title)}
              </span>
            </KDBaseGestureDetector>
          ))}
        </div>
      </div>
      <div
        style={{
          flexShrink: 0,
          marginTop: px(12),
          backgroundColor: KDColor.css(KDColor.white),
          borderTopLeftRadius: px(12),
          borderTopRightRadius: px(12),
        }}
      >
        <KDTabStrip
          label={t('tabsPayState')}
          titles={KD_TUITION_STU_TABS.map((tab) => t(tab))}
          current={s.currentIndex}
          onChange={(i) => c.setCurrentIndex(i)}
        />
        <div style={{ height: px(2), backgroundColor: KDColor.css(KDColor.background) }} />
        <div style={{ height: px(36), display: 'flex' }}>
          <Filter text={t(typeText)} onTap={() => c.chargedTypePress()} testId="ledger-type" />
          <Filter
            text={s.groupSetModel.id !== undefined ? (s.groupSetModel.title ?? '') : t('inGroupSet')}
            onTap={() => c.groupSetPress()}
            testId="ledger-group-set"
          />
          <Filter
            text={s.period.length === 2 ? `${s.period[0]}~${s.period[1]}` : t('timeFilter')}
            onTap={() => c.timePress()}
            testId="ledger-period"
          />
        </div>
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        showEmpty={s.rows.length === 0}
        emptyText="noData"
        style={{ flex: 1 }}
      >
        <div data-testid="ledger-list" style={{ display: 'flex', flexDirection: 'column', gap: px(4) }}>
          {s.rows.map((item, i) => (
            <KDTuitionStuInsideChargeItem key={`${item.tuition_id}-${i}`} item={item} c={c} />
          ))}
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
