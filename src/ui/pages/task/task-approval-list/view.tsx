/*
 * Draws the approval inbox: a search field in the title, a row of tabs, a period filter and a
 * refreshable list of order cards. What it shows is read from the controller's state during
 * render, inside mobx observers, and each tap or submitted search goes back to the controller as a
 * method call. The components therefore keep no state of their own, and a new filter or tab
 * reaches the screen only through that shared state. The card and its people block are exported
 * and take plain props, so they can be drawn without this page's controller.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDApprovalListModel } from '@/core/model/depot/approval-list-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDApprovalListInfo } from '@/ui/widgets/approval/approval-list-info'
import { KDPersonChip } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { kdInboxTabs, KDTaskApprovalListController, kdTabBadge } from './controller'
import { kdApproverBadge } from '@/ui/widgets/approval/approval-status'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDStatusChip } from '@/ui/widgets/approval/approval-status'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/**
 * As an observer of its own, the bar renders again when _shownIndex or _totalModel changes,
 * without involving the screen, which reads neither. The tab's position in kdInboxTabs is its
 * identity: the same index goes to showTab, is compared for the selection and is written to
 * data-tab-index. Reordering the tabs therefore changes what each index means, also for the list
 * request, which sends the index plus one as its type (index 0 asks for type 1).
 */
const TabBar = observer(function TabBar({ c }: { c: KDTaskApprovalListController }) {
  const s = c.state
  return (
    <KDTabList
      label={t('tabsApprovalStatus')}
      style={{ display: 'flex', background: KDColor.css(KDColor.white), flexShrink: 0 }}
    >
      {kdInboxTabs(c.kind).map((tab, i) => {
        // Compared with _shownIndex and not with _currentIndex, so the highlight can move to a
        // tapped tab while the list still shows the previous tab's orders.
        const selected = s._shownIndex === i
        // Undefined means no badge. The check below is against undefined and not for truthiness,
        // so a count of 0 handed back here would be drawn as a badge.
        const count = kdTabBadge(s._totalModel, tab.badge)
        return (
          <KDBaseGestureDetector
            role="tab"
            selected={selected}
            key={tab.title}
            onTap={() => c.showTab(i)}
            style={{ flex: 1, display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0 0` }}
          >
            <div
              data-tab-index={i}
              style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <span
                style={{
                  ...KDTextStyles.f15Regular,
                  color: KDColor.css(selected ? KDColor.accent : KDColor.textTertiary),
                }}
              >
                {t(tab.title)}
              </span>
              {count !== undefined ? (
                <span
                  data-testid="tab-badge"
                  style={{
                    position: 'absolute',
                    top: -px(8),
                    right: -px(14),
                    minWidth: px(16),
                    height: px(16),
                    padding: `0 ${px(4)}px`,
                    boxSizing: 'border-box',
                    borderRadius: px(8),
                    background: KDColor.css(KDColor.dangerRed),
                    color: KDColor.css(KDColor.white),
                    fontSize: px(10),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {count}
                </span>
              ) : null}
              <div
                style={{
                  marginTop: px(8),
                  width: px(24),
                  height: px(3),
                  borderRadius: px(2),
                  background: selected ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
                  transition: 'background-color 200ms',
                }}
              />
            </div>
          </KDBaseGestureDetector>
        )
      })}
    </KDTabList>
  )
})

/**
 * Shows the chosen period, or the plain filter label when there is none. The controller replaces
 * the period through timeFilterPress; this row only reads it.
 */
const FilterRow = observer(function FilterRow({ c }: { c: KDTaskApprovalListController }) {
  // An empty list leaves both names undefined, which is how "no period" arrives here.
  const [begin, end] = c.state._periodList
  // Only the beginning is tested, yet the text prints both ends, so _periodList has to hold either
  // two dates or none.
  const on = begin !== undefined
  // One colour serves the text and the arrow. It stays a KDColor value because the icon takes it
  // as it is, while the span converts it with KDColor.css.
  const color = on ? KDColor.accent : KDColor.textTertiary
  return (
    <div
      style={{
        display: 'flex',
        background: KDColor.css(KDColor.white),
        borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
      }}
    >
      <KDBaseGestureDetector
        onTap={() => c.timeFilterPress()}
        label="timeFilter"
        style={{
          width: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(2),
          padding: `${px(10)}px 0`,
        }}
      >
        <span data-testid="time-filter" style={{ ...KDTextStyles.f14Regular, color: KDColor.css(color) }}>
          {on ? `${begin}~${end}` : t('timeFilter')}
        </span>
        <KDArrowDropDownIcon color={color} size={px(18)} />
      </KDBaseGestureDetector>
    </div>
  )
})

/** The approvers or copied persons of a card: a header and a three-column grid of chips. */
export function KDPeopleBlock({
  icon,
  label,
  people,
}: {
  icon: string
  label: KDText
  /**
   * The uuid is both the React key and the chip's heroTag, so it must be unique within one block.
   * The optional number goes through kdApproverBadge to become the chip's badge; name and picture
   * may be missing.
   */
  people: ReadonlyArray<{ uuid: string; head_img?: string; username?: string; icon?: number }>
}) {
  // Unlike the other components here, this one is not wrapped in observer, so it does not track
  // observables by itself; the hook is called for its effect and its result is not used.
  useKDLocale()
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(6), margin: `${px(8)}px 0 ${px(6)}px` }}>
        <KDImageAsset name={icon} width={px(20)} height={px(20)} />
        <span style={KDTextStyles.f13Regular}>{t(label)}</span>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(6) }}>
        {people.map((p) => (
          <KDPersonChip
            key={p.uuid}
            name={p.username}
            headImg={p.head_img}
            heroTag={p.uuid}
            badge={kdApproverBadge(p.icon)}
            height={34}
          />
        ))}
      </div>
    </div>
  )
}

/**
 * Draws one order as a single tap target, so a tap on the title or the order's information opens
 * the same detail. The order's highlight flag picks between two icons for each people block. A
 * block without people is left out with its header: an order with two auditors and no users shows
 * the approvers' block alone.
 */
export const KDApprovalCard = observer(function KDApprovalCard({
  order,
  onTap,
}: {
  /**
   * The auditors and users are read by length without a guard, so both must be arrays, even if
   * empty. The title and created_at may be missing and are then drawn as empty text.
   */
  order: KDApprovalListModel
  onTap: () => unknown
}) {
  return (
    <div style={{ padding: `${px(12)}px ${px(12)}px 0` }}>
      <KDBaseGestureDetector
        onTap={onTap}
        style={{
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: px(14),
          display: 'flex',
          flexDirection: 'column',
          gap: px(8),
        }}
      >
        <div data-testid="approval-card" style={{ display: 'flex', alignItems: 'center', gap: px(8) }}>
          <KDBaseText text={order.title ?? ''} style={{ ...KDTextStyles.f15Weight600, minWidth: 0 }} />
          <KDStatusChip order={order} />
          <span style={{ flex: 1 }} />
          <span
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), flexShrink: 0 }}
          >
            {order.created_at ?? ''}
          </span>
        </div>
        <KDApprovalListInfo order={order} isDetail={false} />
        {order.auditors.length > 0 ? (
          <KDPeopleBlock
            icon={order.highlight ? 'i_approver_h' : 'i_goods_approver'}
            label="approver"
            people={order.auditors}
          />
        ) : null}
        {order.users.length > 0 ? (
          <KDPeopleBlock
            icon={order.highlight ? 'i_approval_cc_h' : 'i_approval_cc'}
            label="approvalCc"
            people={order.users}
          />
        ) : null}
      </KDBaseGestureDetector>
    </div>
  )
})

/**
 * Lays out the page as a column in which the list takes the height left by the tabs and the
 * filter. Its minHeight of 0 lets it shrink below its content and scroll inside the column instead
 * of stretching it. Cards vary in height with their people, so 220 is just an estimate for the
 * virtual list. Rows are keyed by uuid, so a card keeps its identity when its position changes.
 * The non-null assertions rely on the list asking for indices below itemCount.
 */
export const KDTaskApprovalListScreen = observer(function KDTaskApprovalListScreen() {
  const c = useController(KDTaskApprovalListController)
  // The row count below feeds both the empty view and the list, so the two cannot disagree within
  // one render.
  const s = c.state
  return (
    <KDBaseScaffold
      title=""
      heading="approval"
      titleWidget={
        <div style={{ height: px(36), width: '100%' }}>
          <KDBaseSearchTextField
            placeholder={t('taskApprovalSearch')}
            onSubmitted={(text) => c.searchParam(text)}
          />
        </div>
      }
      backgroundColor={KDColor.background}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TabBar c={c} />
        <FilterRow c={c} />
        <KDRefresh
          controller={c.refreshController}
          onRefresh={c.onRefresh}
          onLoad={c.onLoad}
          showEmpty={s.rows.length === 0}
          style={{ flex: 1, minHeight: 0 }}
        >
          <KDVirtualList
            itemCount={s.rows.length}
            itemKey={(i) => s.rows[i]!.uuid}
            estimatedItemHeight={220}
            renderItem={(i) => <KDApprovalCard order={s.rows[i]!} onTap={() => c.openDetail(s.rows[i]!)} />}
          />
        </KDRefresh>
      </div>
    </KDBaseScaffold>
  )
})
