/*
 * Builds the school tab from its controller: the search row goes into the scaffold's title, the
 * five entries and the course list into its body. Taps go back to the controller, which changes
 * the chosen type or pushes a route, and the observer parts redraw when the state they read
 * changes. The type tabs and the course list are held back until useBuiltLater turns true, so the
 * top of the tab is drawn without them.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useOptionalController } from '@/ui/frame'
import { useBuiltLater } from '@/ui/frame/first-rows'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDPlateCourseList } from '@/ui/widgets/school/plate-course-list'
import { KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KD_SCHOOL_HANDLERS, KDSchoolMainController, type KDSchoolHandlerRoute } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'
import { KDTabList } from '@/ui/widgets/base/tab-list'

type C = { c: KDSchoolMainController }

/**
 * Built once when the module loads, since the entries are constant. The names stay translation
 * keys here.
 */
const HANDLER_ITEMS = KD_SCHOOL_HANDLERS.map((h) => new KDHandlerIconModel(h.icon, h.name, h.route))

/** The lecturer badge: wide while the user has not applied, small otherwise; both open the application. */
const KDLectorBadge = observer(function KDLectorBadge({ c }: C) {
  // Exactly -1 gives the wide 52 by 24 picture. A status that is still undefined, as before a
  // reply, falls to the 24 by 24 one.
  const none = c.state.statusModel.status === -1
  return (
    <KDBaseGestureDetector
      label={t('applyLector')}
      onTap={c.toApplyLector}
      style={{ display: 'flex', alignItems: 'center' }}
    >
      <span
        data-testid="school-lector"
        data-status={c.state.statusModel.status ?? ''}
        style={{ display: 'flex' }}
      >
        {none ? (
          <KDImageAsset name="i_lector_def" width={px(52)} height={px(24)} />
        ) : (
          <KDImageAsset name="i_lector" width={px(24)} height={px(24)} />
        )}
      </span>
    </KDBaseGestureDetector>
  )
})

/** The search row: a bar that opens the course search, then the lecturer badge. */
function KDSchoolSearchRow({ c }: C) {
  // The row is not an observer and reads no state of the controller; KDLectorBadge follows the
  // lecturer status by itself.
  useKDLocale()
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <KDBaseGestureDetector
        label={t('searchCourse')}
        onTap={c.toSearch}
        style={{
          flex: 1,
          minWidth: 0,
          height: px(36),
          borderRadius: px(18),
          background: KDColor.css(KDColor.greyFill),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${KDAppTheme.mainPadding}px`,
        }}
      >
        <span data-testid="school-search" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <KDImageAsset name="i_search2" width={px(20)} height={px(20)} />
          <span style={{ width: px(8), flexShrink: 0 }} />
          <span
            style={{
              ...KDTextStyles.f15Regular,
              // Readable on the bar's grey fill.
              color: KDColor.css(KDColor.hintOnFill),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t('searchCourse')}
          </span>
        </span>
      </KDBaseGestureDetector>
      <span style={{ width: px(10), flexShrink: 0 }} />
      <KDLectorBadge c={c} />
    </div>
  )
}

/** The course types as a row of tabs scrolling sideways, the chosen one underlined. */
const KDSchoolTabBar = observer(function KDSchoolTabBar({ c }: C) {
  // The list is replaced as a whole when the types arrive, and reading it here makes the bar
  // redraw then.
  const tabs = c.state._tabList
  // No types means no bar at all, while the course list below still loads, then without a type id.
  if (tabs.length === 0) return null
  const current = c.state.currentIndex
  return (
    <KDTabList
      label={t('tabsCourseType')}
      testId="school-type-tabs"
      style={{
        display: 'flex',
        overflowX: 'auto',
        flexShrink: 0,
        padding: `0 ${px(4)}px`,
        scrollbarWidth: 'none',
      }}
    >
      {tabs.map((tab) => {
        // The index is the type's position in the loaded list, so with current at 2 the third tab
        // is accented. The underline of the other tabs is transparent rather than left out: its 2
        // units of height stay, and the titles do not shift when the choice moves.
        const chosen = tab.index === current
        return (
          <button
            key={tab.index}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="kd-btn"
            onClick={() => c.setCurrentIndex(tab.index)}
            style={{
              flexShrink: 0,
              background: 'none',
              border: 'none',
              padding: `${px(12)}px ${px(12)}px 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              ...(chosen ? KDTextStyles.f15Weight600 : KDTextStyles.f15Regular),
              color: KDColor.css(chosen ? KDColor.accent : KDColor.text),
            }}
          >
            <span style={{ whiteSpace: 'nowrap' }}>{tab.title}</span>
            <span
              style={{
                marginTop: px(6),
                height: px(2),
                width: '100%',
                background: chosen ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
              }}
            />
          </button>
        )
      })}
    </KDTabList>
  )
})

/** The courses and albums of the chosen type, page by page. */
const KDSchoolList = observer(function KDSchoolList({ c }: C) {
  // The list gets the whole controller, because it drives the paging through it as well as drawing
  // the rows.
  return <KDPlateCourseList controller={c} gap={20} testId="school-list" onTap={(m) => c.toDetail(m)} />
})

/**
 * The course types and their courses, built after the tab's first frame (its search row and entries): the
 * pulled list with the rest was one long task. (The list asks for its first page itself once it is built.)
 */
function KDSchoolListLater({ c }: C) {
  // Until the hook turns true, an empty block takes the remaining height, so the search row and
  // entries keep their place when the list comes in. The list is not mounted before that and
  // cannot ask for its first page.
  return useBuiltLater() ? (
    <>
      <KDSchoolTabBar c={c} />
      <KDSchoolList c={c} />
    </>
  ) : (
    <div style={{ flex: 1, minHeight: 0 }} />
  )
}

/** The school tab: search and lecturer badge, the five entries, the course types and their courses. */
export const KDSchoolMainScreen = observer(function KDSchoolMainScreen() {
  // The tab may be built without its controller being registered; a bare marker element is
  // returned then. A hook added to this component has to go above that return, or the hook order
  // would differ between renders.
  const c = useOptionalController(KDSchoolMainController)
  if (!c) return <div data-tab="school" />
  // The wrapper with display 'contents' makes no box of its own, so its children are laid out
  // directly in the scaffold's flex column and the list can grow with flex 1. A tapped entry
  // reports its route from KD_SCHOOL_HANDLERS, which is why the cast holds: '/mall' becomes
  // '/main/mall' in toHandler.
  return (
    <KDBaseScaffold
      title=""
      heading="school"
      centerTitle={false}
      titleWidget={<KDSchoolSearchRow c={c} />}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="school-tab" style={{ display: 'contents' }}>
        <div style={{ padding: `0 ${px(16)}px`, flexShrink: 0 }}>
          <KDRowHandlerIcon
            items={HANDLER_ITEMS}
            iconPrefix="icon/school/"
            iconRadius={0}
            onTap={(route) => c.toHandler(route as KDSchoolHandlerRoute)}
          />
        </div>
        <div style={{ height: KDAppTheme.mainPadding, flexShrink: 0 }} />
        <div style={{ height: px(12), background: KDColor.css(KDColor.divider), flexShrink: 0 }} />
        <KDSchoolListLater c={c} />
      </div>
    </KDBaseScaffold>
  )
})
