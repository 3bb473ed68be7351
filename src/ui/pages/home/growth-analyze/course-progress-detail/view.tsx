/*
 * Draws the course progress page: stage tabs, an area filter row, a pinned-header list of works
 * and two buttons for reset and update. Its parts fetch the same controller by class instead of
 * passing it down, so the filter sheet works on the same tags as the page behind it. A tab tap
 * asks for new data; a chip or header tap only changes flags in the controller's lists, and the
 * observers redraw from them.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDSizeFit } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import {
  KDBaseDivider,
  KDBaseGestureDetector,
  KDBaseLineBtn,
  KDBaseScaffold,
  KDBaseText,
} from '@/ui/widgets/base'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import {
  KDBaseGetSheet,
  KDBaseSheetBottom,
  KDBaseSheetTitle,
  KDBaseTwoHandlerBottom,
} from '@/ui/widgets/sheet'
import { KDBaseTabBar, KDTabBarModel } from '@/ui/widgets/tabs/tab-bar'
import {
  KDCourseProgressHeaderTitleItem,
  KDCourseProgressItem,
  kdGroupHeaderStyle,
  kdWorkRowStyle,
  KDWorkGroupList,
} from '../shared/growth-analyze-widgets'
import { KDCourseProgressDetailController } from './controller'
import { kdAreaTitle } from './state'

/**
 * The order matters: a tab's index is stored as _currentIndex and sent with the request, so "all"
 * is 0 and "proficient" is 3. Index 0 is also where the controller returns after an update or a
 * reset.
 */
const STAGE_TABS = (['all', 'demonstration', 'practicing', 'proficient'] as const).map(
  (k, i) => new KDTabBarModel(k, i),
)

/** The area chips: live, so the list behind the sheet follows each tap. */
export const KDCourseProgressDetailSheet = observer(function KDCourseProgressDetailSheet() {
  const c = useController(KDCourseProgressDetailController)
  // Drawn unfiltered and in order, because tagClick finds a tag by its position in this same list.
  const tags = c.state._tagList
  // A chip tap takes effect at once, so confirm has nothing left to apply and just closes the
  // sheet. Reset clears the flags and leaves the sheet open for another choice.
  return (
    <div
      data-testid="area-filter-sheet"
      style={{ height: KDSizeFit.screenHeight / 2, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="areaFilter" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          gap: KDAppTheme.mainPadding,
          padding: KDAppTheme.mainPadding,
        }}
      >
        {tags.map((tag, i) => (
          <KDBaseLineBtn
            key={`${tag.groupType ?? ''}_${tag.areaGlobalId ?? ''}`}
            title={plainText(kdAreaTitle(tag))}
            radius={16}
            bgColor={tag.isSelected ? KDColor.accent : KDColor.background}
            textStyle={
              tag.isSelected
                ? { ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.white) }
                : { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.text) }
            }
            style={{ height: px(32), display: 'flex', alignItems: 'center' }}
            onPressed={() => c.tagClick(i)}
          />
        ))}
      </div>
      <KDBaseSheetBottom
        cancelTitle="reset"
        onCancel={() => c.restTag()}
        confirmTitle="confirm"
        onConfirm={() => KDNav.back()}
      />
    </div>
  )
})

/**
 * Shows the current area choice and opens the sheet that changes it. It redraws on each chip tap
 * because the controller then replaces the tag list.
 */
const FilterRow = observer(function FilterRow() {
  const c = useController(KDCourseProgressDetailController)
  const chosen = c.state._tagList.filter((tag) => tag.isSelected)
  // Two selected tags with the titles "A-B" and "C-D" read "A-B,C-D"; with none selected the row
  // shows the filter's own name.
  const text = chosen.length === 0 ? t('areaFilter') : chosen.map(kdAreaTitle).join(',')
  return (
    <KDBaseGestureDetector
      onTap={() =>
        KDBaseGetSheet.showSheet(() => <KDCourseProgressDetailSheet />, { isScrollControlled: true })
      }
      label={t('areaFilter')}
      style={{ display: 'flex', alignItems: 'center', padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}
    >
      <span data-testid="area-filter-text" style={{ minWidth: 0 }}>
        <KDBaseText text={text} style={KDTextStyles.f13Regular} />
      </span>
      <KDArrowDropDownIcon color={KDColor.text} size={px(24)} />
    </KDBaseGestureDetector>
  )
})

/** The groups shown, each under a header that stays pinned while its works scroll beneath it. */
export const KDCourseProgressDetailList = observer(function KDCourseProgressDetailList() {
  const c = useController(KDCourseProgressDetailController)
  // The getter reads both the loaded groups and the tags, so a change of either redraws this list.
  const groups = c.filterList
  // Reached when nothing is loaded and also when the selected tags match no group of this stage.
  // The tracked reply tells the empty place whether the last load failed, and a retry asks again
  // for the current tab.
  if (groups.length === 0)
    return <KDRefreshEmpty reply={c.state.reply} onRetry={() => c._fetchStudentAnalysisList()} />
  // A header tap goes through handleHeader, whose copied array makes this observer run again with
  // the new isOpen value.
  return (
    <KDWorkGroupList
      testId="course-progress-list"
      groups={groups}
      renderHeader={(group) => (
        <KDBaseGestureDetector
          onTap={() => c.handleHeader(group)}
          expanded={group.isOpen}
          style={kdGroupHeaderStyle}
        >
          <div data-testid="course-progress-header" style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <KDCourseProgressHeaderTitleItem title={group.title ?? ''} isOpen={group.isOpen} />
          </div>
        </KDBaseGestureDetector>
      )}
      renderWork={(w) => (
        <div style={kdWorkRowStyle}>
          <KDCourseProgressItem model={w} />
        </div>
      )}
    />
  )
})

/**
 * The body of the page without its scaffold. The column can shrink because of minHeight 0, which
 * leaves the scrolling to the list between the fixed rows.
 */
export const KDCourseProgressContent = observer(function KDCourseProgressContent() {
  const c = useController(KDCourseProgressDetailController)
  const s = c.state
  // A new _tabBarKey makes React discard the tab bar and mount a fresh one, so nothing it held
  // inside survives an update or a reset. Both bottom buttons take the controller's functions
  // directly, which works because those are arrow functions bound to it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDBaseTabBar label="tabsAnalyzeKind"
        key={s._tabBarKey}
        items={STAGE_TABS}
        currentIndex={s._currentIndex}
        onTap={(i) => c.setCurrentIndex(i)}
      />
      <FilterRow />
      <KDBaseDivider height={12} color={KDColor.background} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
          borderBottom: `1px solid ${KDColor.css(KDColor.divider)}`,
          ...KDTextStyles.f12Weight600,
        }}
      >
        <span>{t('courseName')}</span>
        <span>{t('currentStage')}</span>
      </div>
      <KDCourseProgressDetailList />
      <KDBaseTwoHandlerBottom
        leftTitle="courseReset"
        onLeft={c.toReset}
        rightTitle="updateProgress"
        onRight={c.toUpdate}
      />
    </div>
  )
})

/**
 * Adds just the scaffold and title; it reads no state, so data changes redraw only the parts
 * inside.
 */
export const KDCourseProgressDetailScreen = observer(function KDCourseProgressDetailScreen() {
  return (
    <KDBaseScaffold title="courseProgress" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDCourseProgressContent />
    </KDBaseScaffold>
  )
})
