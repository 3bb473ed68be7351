/*
 * Draws a controller's tasks as a paged list of days whose headers stay pinned.
 * `KDTaskListRefresh` reads the day groups from the controller's state and gives its refresh and
 * load callbacks to `KDRefresh`; `KDTaskList` then answers the sticky list's questions by group
 * and item index, and `KDTaskItem` lays out one task under its publisher line. A tap hands the
 * task model back up to `kdOpenTaskDetail`. The components keep no state of their own: they draw
 * from props, and the observers also follow the MobX state they read while rendering.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDMissionListModel, KDMissionModel } from '@/core/model/mission/mission-models'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseTeacherAvatar } from '@/ui/widgets/avatar/avatar'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNav } from '@/core/frame'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import type { KDTaskListController } from './task-list-controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const grey = KDColor.css(KDColor.textTertiary)

/** The publisher line of a task: picture, name with the urgent chip, times, and the status at the end. */
export function KDTaskPublisher({
  headImg,
  highlightIcon,
  username,
  urgent,
  fedAt,
  date,
  statusText,
  operation,
}: {
  headImg?: string
  highlightIcon?: string
  username?: string
  /**
   * Only exactly 1 draws the chip; undefined, 0 and other numbers leave the name alone.
   */
  urgent?: number
  fedAt?: string
  /**
   * An undefined or empty date drops the separator and the second label too, so the line ends
   * after `fedAt`.
   */
  date?: string
  statusText?: string
  /**
   * Only 0 gives the status the accent colour. Undefined is not 0, so a task without an operation
   * gets the grey.
   */
  operation?: number
}) {
  // The hook stands above the early return because React needs the same hooks in each render, with
  // or without a username.
  useKDLocale()
  // Only undefined hides the line; an empty username still draws it.
  if (username === undefined) return null
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(10) }}>
      <KDBaseTeacherAvatar size={px(36)} url={headImg} frameUrl={highlightIcon} name={username} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <KDBaseText text={username} style={KDTextStyles.f14Weight600} />
          {urgent === 1 ? (
            <span
              data-testid="task-urgent"
              style={{
                ...KDTextStyles.f10Regular,
                color: KDColor.css(KDColor.white),
                background: KDColor.css(KDColor.violet),
                borderRadius: px(8),
                padding: `0 ${px(6)}px`,
              }}
            >
              {t('expedited')}
            </span>
          ) : null}
        </div>
        <KDBaseText
          text={`${t('publish')}: ${fedAt ?? ''}${date ? ` | ${t('aging')}：${date}` : ''}`}
          style={{ ...KDTextStyles.f11Regular, color: grey }}
        />
      </div>
      {statusText ? (
        <KDBaseText
          text={statusText}
          style={{
            ...KDTextStyles.f12Regular,
            whiteSpace: 'nowrap',
            color: operation === 0 ? KDColor.css(KDColor.accent) : grey,
          }}
        />
      ) : null}
    </div>
  )
}

/**
 * The two-line cut needs the box display, the vertical orientation and the hidden overflow
 * together; dropping one shows the whole text. `overflowWrap` lets a long unbroken string, such as
 * a web address, wrap instead of running past the row's edge.
 */
const clamp2: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}

/** One task: publisher line, title and content; a tap opens its detail. */
export function KDTaskItem({
  task,
  onTap,
}: {
  task?: KDMissionModel
  onTap: (task: KDMissionModel) => void
}) {
  // `KDTaskList` looks tasks up by index with optional chaining, so an index that finds no task
  // arrives here as undefined and draws an empty row instead of throwing.
  if (!task) return null
  return (
    <KDBaseGestureDetector
      onTap={() => onTap(task)}
      style={{
        display: 'block',
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        background: KDColor.css(KDColor.white),
      }}
    >
      <div data-testid="task-item" data-code={task.feed_code}>
        <KDTaskPublisher
          headImg={task.creator?.head_img}
          highlightIcon={task.creator?.highlight_icon}
          username={task.creator?.username}
          urgent={task.urgent}
          fedAt={task.fed_at}
          date={task.date}
          statusText={task.statusText}
          operation={task.operation}
        />
        <div style={{ paddingLeft: px(46) }}>
          <div style={{ ...KDTextStyles.f15Weight600, ...clamp2, marginTop: px(6) }}>{task.title ?? ''}</div>
          <div style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary), ...clamp2 }}>
            {task.content ?? ''}
          </div>
        </div>
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * A group with a `todayLabel` shows that alone; otherwise the month and day stand first, with the
 * year smaller and grey after them. The header needs its own background, since the day's tasks
 * scroll beneath it while it is pinned.
 */
function DayHeader({ g }: { g: KDMissionListModel }) {
  return (
    <header
      data-testid="task-day-header"
      style={{
        background: KDColor.css(KDColor.white),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      {g.todayLabel ? (
        <span style={KDTextStyles.f15Weight600}>{g.todayLabel}</span>
      ) : (
        <>
          <span style={KDTextStyles.f15Weight600}>{g.monthDay ?? ''}</span>
          <span style={{ ...KDTextStyles.f12Regular, color: grey, marginLeft: px(6) }}>{g.year ?? ''}</span>
        </>
      )}
    </header>
  )
}

/**
 * Built once and used for every gap, which works because React elements are immutable and this one
 * depends on no props.
 */
const dayGap = <div style={{ height: px(10), background: KDColor.css(KDColor.background) }} />

/**
 * The tasks by day on the virtual list, each day under a header that stays pinned while its tasks scroll;
 * used inside the page's `KDRefresh`.
 */
export const KDTaskList = observer(function KDTaskList({
  groups,
  onTap,
}: {
  groups: readonly KDMissionListModel[]
  onTap: (task: KDMissionModel) => unknown
}) {
  // With no groups the list draws nothing; `KDTaskListRefresh` turns on `showEmpty` under the same
  // condition, so the empty place and the rows do not appear together.
  if (groups.length === 0) return null
  // Both keys end in the index, so two tasks of a day with the same or no `feed_code` still
  // differ: code "a7" at positions 0 and 1 gives "a7-0" and "a7-1". The price is that a task's key
  // changes when its position does.
  return (
    <KDStickyGroupList
      groupCount={groups.length}
      itemCount={(g) => groups[g]?.missions.length ?? 0}
      groupKey={(g) => `${groups[g]?.date ?? ''}-${g}`}
      itemKey={(g, i) => `${groups[g]?.missions[i]?.feed_code ?? ''}-${i}`}
      estimatedItemHeight={px(110)}
      groupSeparator={dayGap}
      renderHeader={(g) => {
        const group = groups[g]
        return group ? <DayHeader g={group} /> : null
      }}
      renderItem={(g, i) => (
        <div
          data-testid="task-row"
          style={{ borderTop: i > 0 ? `1px solid ${KDColor.css(KDColor.greyFill)}` : undefined }}
        >
          <KDTaskItem task={groups[g]?.missions[i]} onTap={onTap} />
        </div>
      )}
    />
  )
})

/** The paged day-grouped list of a task page; a task opens its detail. */
export const KDTaskListRefresh = observer(function KDTaskListRefresh({ c }: { c: KDTaskListController }) {
  // `c.state.rows` is read in this observer's own render, so a new array put in by `_setRows`
  // redraws both the list and the empty state.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={c.state.rows.length === 0}
    >
      <KDTaskList groups={c.state.rows} onTap={kdOpenTaskDetail} />
    </KDRefresh>
  )
})

/** Opens the detail of a task. */
export function kdOpenTaskDetail(task: KDMissionModel): void {
  // The whole model travels as the route's arguments, not just its code. `void` drops the result,
  // so the caller does not wait for the detail page.
  void KDNav.toNamed('/main/taskDetail', { arguments: task })
}

/** A tab bar over a broad light grey gap, as the task pages show it above their lists. */
export function KDTaskTabs({
  titles,
  currentIndex,
  onChanged,
}: {
  /**
   * Each title is paired with its position, so the last of three carries index 2; reordering the
   * titles changes what an index means to the caller.
   */
  titles: readonly KDText[]
  /**
   * Not stored here: the caller has to pass back the index it got from `onChanged`, or the
   * selected tab stays as it was.
   */
  currentIndex: number
  onChanged: (index: number) => void
}) {
  return (
    <>
      <div style={{ background: KDColor.css(KDColor.white), flexShrink: 0 }}>
        <KDBaseTabBar
          label="tabsTaskState"
          items={titles.map((title, i) => new KDTabBarModel(title, i))}
          currentIndex={currentIndex}
          onTap={onChanged}
        />
      </div>
      <div style={{ height: px(10), background: KDColor.css(KDColor.background), flexShrink: 0 }} />
    </>
  )
}
