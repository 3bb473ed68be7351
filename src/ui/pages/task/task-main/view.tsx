/*
 * Draws the task tab as one scaffold whose title is a switch of three sections and whose body
 * follows `currentIndex`. The components keep no state of their own: the observers read the
 * controller's MobX state, and taps go back through controller methods that change that state or
 * open a page. Replies therefore reach the screen only by way of the state, whichever section is
 * shown. The tasks section has its own layout with shortcuts and filters, while messages and
 * approvals share one summary list and differ only in the rows, flags and handlers passed to it.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDRoutesTaking, type KDRouteUnder } from '@/core/frame'
import { useOptionalController } from '@/ui/frame'
import { type KDText, t } from '@/core/locales/translate'
import type { KDInformationSummaryModel } from '@/core/model/information/information-models'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { kdPressKeys } from '@/ui/shared/press-keys'
import { KDBaseFilterWidget } from '@/ui/widgets/base/choice'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KDTaskList } from '@/ui/widgets/task/task-list'
import { KDTaskMainController } from './controller'
import { KDTaskSection } from './state'
import { KDTabList } from '@/ui/widgets/base/tab-list'

/** The shortcuts of the tasks section; the entrusted tasks (second) are left out without education. */
export const KD_TASK_SHORTCUTS = [
  { icon: 'i_task_my', name: 'taskMy', route: '/myTask' },
  { icon: 'i_task_warn', name: 'taskWarn', route: '/taskEntrust' },
  { icon: 'i_task_info', name: 'taskInfo', route: '/taskNotice' },
] as const

/** The publish menu: its values open the task editor ("1") or the notice editor ("2"). */
const PUBLISH_MENU = [
  new KDMenuItemModel('i_menu_task', 'task', '1'),
  new KDMenuItemModel('i_menu_info', 'taskInfo', '2'),
]
/**
 * Keyed by the values of `PUBLISH_MENU`, so the two change together: a menu item whose value has
 * no entry here opens nothing when chosen. The type admits only routes beneath "/main" that can be
 * opened without arguments.
 */
const PUBLISH_ROUTES: Readonly<Record<string, KDRouteUnder<'/main', KDRoutesTaking<undefined>>>> = {
  '1': '/taskCreate',
  '2': '/noticeCreate',
}

const grey = KDColor.css(KDColor.textTertiary)
/**
 * Placed against the title's own span, which is `position: relative` for this reason. With a width
 * of 7 and a right offset of -8 the dot starts one design unit past the end of the word, so it
 * neither covers the word nor shifts it.
 */
const redDot: CSSProperties = {
  position: 'absolute',
  top: 0,
  right: -px(8),
  width: px(7),
  height: px(7),
  borderRadius: '50%',
  background: KDColor.css(KDColor.badgeRed),
}

/**
 * The order on screen, which is not the order of the numbers: 2, 1, 3. The number is a section's
 * identity and not its position, so `currentIndex` must never be used to index this array.
 */
const SECTIONS: ReadonlyArray<readonly [number, KDText]> = [
  [KDTaskSection.messages, 'message'],
  [KDTaskSection.tasks, 'task'],
  [KDTaskSection.approvals, 'approval'],
]

/** One tab of the switch: its word, the unread dot (its count said after the word: "任务 3") and the bar. */
const SectionTitle = observer(function SectionTitle({
  c,
  index,
  label,
  count,
}: {
  c: KDTaskMainController
  index: number
  label: KDText
  /**
   * Only the spoken label carries the number; on screen any count above 0 is the same dot, and 0
   * draws none.
   */
  count: number
}) {
  // Exactly the selected title gets `tabIndex` 0 and the others -1, which is what makes the switch
  // a single Tab stop.
  const selected = c.state.currentIndex === index
  // Click and key press both go through `setCurrentIndex`, never straight to the state, because
  // that method also counts the user's choice. A summary reply still on its way then no longer
  // moves the user to another section. Even a tap on the title already selected counts.
  return (
    <div
      role="tab"
      aria-selected={selected}
      aria-label={count > 0 ? `${t(label)} ${count}` : t(label)}
      tabIndex={selected ? 0 : -1}
      className="kd-tap"
      onClick={() => c.setCurrentIndex(index)}
      onKeyDown={kdPressKeys(() => c.setCurrentIndex(index))}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: px(20) }}
    >
      <span
        data-testid={`task-section-${index}`}
        data-selected={selected ? 'true' : 'false'}
        style={{
          position: 'relative',
          ...(selected ? KDTextStyles.f18Weight600 : { ...KDTextStyles.f15Regular, color: grey }),
        }}
      >
        {t(label)}
        {count > 0 ? <span data-testid={`task-dot-${index}`} style={redDot} /> : null}
      </span>
      <span
        style={{
          marginTop: px(3),
          width: px(16),
          height: px(3),
          borderRadius: px(2),
          background: selected ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
        }}
      />
    </div>
  )
})

/** The switch of the tab's three sections: a tablist, one Tab stop whose tabs the arrow keys walk. */
const SectionTitles = observer(function SectionTitles({ c }: { c: KDTaskMainController }) {
  const s = c.state
  // Keyed by section number so that the order of `SECTIONS` does not matter. With 3 unread
  // messages, no tasks and 1 approval this is {2: 3, 1: 0, 3: 1}, and the dots stand on the
  // messages and the approvals.
  const counts: Record<number, number> = {
    [KDTaskSection.messages]: s.informationCount,
    [KDTaskSection.tasks]: s.taskCount,
    [KDTaskSection.approvals]: s.approvalCount,
  }
  return (
    <KDTabList label={t('tabsTaskSections')} style={{ display: 'flex', alignItems: 'flex-end' }}>
      {SECTIONS.map(([index, label]) => (
        <SectionTitle key={index} c={c} index={index} label={label} count={counts[index] ?? 0} />
      ))}
    </KDTabList>
  )
})

/**
 * The tasks section: shortcuts, the two filters and the day groups. A filter is lit while its
 * field in `searchModel` is 1; a tap flips it between 1 and 0 and reloads the list, and both
 * filters can be on together.
 */
const KDTaskContent = observer(function KDTaskContent({ c }: { c: KDTaskMainController }) {
  const s = c.state
  // The entrusted tasks are dropped by position, not by name: with `education` 0 the entries 0 and
  // 2 remain. Reordering `KD_TASK_SHORTCUTS` would therefore hide a different shortcut. The spread
  // hands the icon row copies and leaves the shared constants alone.
  const shortcuts = KD_TASK_SHORTCUTS.filter((_, i) => s.education !== 0 || i !== 1).map((e) => ({ ...e }))
  // `minHeight: 0` lets this column become smaller than its content, so a long list has to scroll
  // inside `KDRefresh`. The shortcuts and filters have `flexShrink: 0` and keep their height above
  // it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div data-testid="task-shortcuts" style={{ padding: `${px(12)}px ${px(40)}px`, flexShrink: 0 }}>
        <KDRowHandlerIcon
          items={shortcuts}
          iconPrefix="icon/task/"
          alignment="space-around"
          onTap={(route) => c.openShortcut(route)}
        />
      </div>
      <div style={{ display: 'flex', background: KDColor.css(KDColor.background), flexShrink: 0 }}>
        <div style={{ flex: 1 }} data-testid="task-filter-undone" data-active={s.searchModel.undone === 1}>
          <KDBaseFilterWidget
            title="pending"
            active={s.searchModel.undone === 1}
            onTap={() => c.setUndone()}
          />
        </div>
        <div style={{ flex: 1 }} data-testid="task-filter-urgent" data-active={s.searchModel.urgent === 1}>
          <KDBaseFilterWidget
            title="expedited"
            active={s.searchModel.urgent === 1}
            onTap={() => c.setUrgent()}
          />
        </div>
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={s.rows.length === 0}
      >
        <KDTaskList groups={s.rows} onTap={(task) => c.open('/taskDetail', { arguments: task })} />
      </KDRefresh>
    </div>
  )
})

/** One summary row: the category's picture with its unread badge, name, time and the latest line. */
export function KDTaskSummaryRow({ row, onTap }: { row: KDInformationSummaryModel; onTap: () => void }) {
  // A missing count is taken as 0, just as `kdSummaryCount` does for the sum, so the row badges
  // and the dot in the title agree.
  const count = row.count ?? 0
  // The badge is at least as wide as it is high (16) with a radius of 8, so a short count sits in
  // a circle and a longer one stretches it into a pill. Missing texts become empty strings, which
  // keeps the row's layout.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(12)}px ${KDAppTheme.mainPadding}px 0` }}
    >
      <span
        data-testid="task-summary-row"
        data-type={row.type}
        style={{ position: 'relative', flexShrink: 0 }}
      >
        <KDNetworkImage url={row.icon} width={px(44)} height={px(44)} radius={px(22)} />
        {count > 0 ? (
          <span
            data-testid="task-summary-badge"
            style={{
              position: 'absolute',
              top: -px(4),
              right: -px(6),
              minWidth: px(16),
              height: px(16),
              padding: `0 ${px(4)}px`,
              boxSizing: 'border-box',
              borderRadius: px(8),
              background: KDColor.css(KDColor.badgeRed),
              color: KDColor.css(KDColor.white),
              ...KDTextStyles.f10Weight600,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {KDBaseUtil.formatReadCount(count)}
          </span>
        ) : null}
      </span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: px(12),
          paddingBottom: px(12),
          borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: px(8) }}>
          <KDBaseText text={row.name ?? ''} style={KDTextStyles.f15Weight600} />
          <KDBaseText text={row.created_at ?? ''} style={{ ...KDTextStyles.f11Regular, color: grey }} />
        </div>
        <KDBaseText text={row.title ?? ''} style={{ ...KDTextStyles.f13Regular, color: grey }} />
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * The list behind both the messages and the approvals. It sends nothing itself: `onRefresh` makes
 * the controller ask again, and the new rows come back as props. After a failed reload the
 * controller leaves its rows alone, so the old ones stay on screen.
 */
const KDTaskSummary = observer(function KDTaskSummary({
  rows,
  answered,
  failed,
  onRefresh,
  onTap,
}: {
  rows: readonly KDInformationSummaryModel[]
  /** The summary's first reply has come. */
  answered: boolean
  /** It gave nothing: the list says that it needs the network. */
  failed: boolean
  onRefresh: () => Promise<void>
  /**
   * The row returns this result to the gesture detector, so the promise of `openMessage` reaches
   * it; `openApproval` returns nothing.
   */
  onTap: (row: KDInformationSummaryModel) => unknown
}) {
  // `refreshOnShow` is off because the controller's `onReady` already asks for both summaries;
  // switching sections should not ask again. The position is part of each key because `type` and
  // `code` may be missing or repeated: two rows without either get "--0" and "--1".
  return (
    <KDRefresh
      onRefresh={onRefresh}
      refreshOnShow={false}
      answered={answered}
      failed={failed}
      showEmpty={rows.length === 0}
    >
      {rows.map((row, i) => (
        <KDTaskSummaryRow
          key={`${row.type ?? ''}-${row.code ?? ''}-${i}`}
          row={row}
          onTap={() => onTap(row)}
        />
      ))}
    </KDRefresh>
  )
})

/**
 * Shows the publish menu and opens the editor chosen there: "2" leads to "/noticeCreate" beneath
 * "/main".
 */
async function publish(c: KDTaskMainController): Promise<void> {
  const value = await KDMenuView.show(PUBLISH_MENU)
  // No value and a value without an entry both end as `undefined`, which the check below turns
  // into doing nothing.
  const route = value === undefined ? undefined : PUBLISH_ROUTES[value]
  // Not awaited, so `publish` ends when the editor is being opened and not when it closes.
  if (route) void c.open(route)
}

/** The task tab: messages, tasks and approvals under one app bar. */
export const KDTaskScreen = observer(function KDTaskScreen() {
  const c = useOptionalController(KDTaskMainController)
  // Without a registered controller only an empty placeholder with the same `data-tab` is drawn.
  // No hook may be added below this return, since React needs the same hooks on every render.
  if (!c) return <div data-tab="task" />
  const s = c.state
  // Search and publish appear in the app bar for the tasks section only.
  const onTasks = s.currentIndex === KDTaskSection.tasks
  // Approvals are tested by number and messages are the fallback, so any other index shows the
  // messages. Changing section unmounts the old body, but its rows, counts and filters survive
  // because they live in the controller's state.
  return (
    <div
      data-tab="task"
      data-task-section={s.currentIndex}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseScaffold
        title=""
        heading="task"
        centerTitle={false}
        titleWidget={<SectionTitles c={c} />}
        actions={
          onTasks
            ? [
                <KDBaseGestureDetector key="search" onTap={() => c.open('/taskSearch')}>
                  <span data-testid="task-search" style={{ display: 'flex' }}>
                    <KDImageAsset name="i_search_3" width={px(20)} height={px(20)} />
                  </span>
                </KDBaseGestureDetector>,
                <KDBaseGestureDetector key="publish" onTap={() => publish(c)}>
                  <KDBaseText
                    text={t('publish')}
                    style={{
                      ...KDTextStyles.f15Weight500,
                      color: KDColor.css(KDColor.accent),
                      marginLeft: px(14),
                    }}
                  />
                </KDBaseGestureDetector>,
              ]
            : []
        }
        bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      >
        {onTasks ? (
          <KDTaskContent c={c} />
        ) : s.currentIndex === KDTaskSection.approvals ? (
          <KDTaskSummary
            rows={s.approvalList}
            answered={s.approvalReply.answered}
            failed={s.approvalReply.failed}
            onRefresh={() => c.fetchApprovalSummary()}
            onTap={(r) => c.openApproval(r)}
          />
        ) : (
          <KDTaskSummary
            rows={s.informationList}
            answered={s.informationReply.answered}
            failed={s.informationReply.failed}
            onRefresh={() => c.fetchInformationSummary()}
            onTap={(r) => c.openMessage(r)}
          />
        )}
      </KDBaseScaffold>
    </div>
  )
})
