import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav, type KDRoutesTaking } from '@/core/frame'
import { useOptionalController, useTransitionValue } from '@/ui/frame'
import { useBuiltLater } from '@/ui/frame/first-rows'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import type { KDHandlerIconItem } from '@/ui/widgets/sheet/bottom-bars'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDHomeController } from './controller'

/** The class tools, in this order: icon code, title key, action. */
export const KD_HOME_TOOLS: readonly KDHandlerIconItem[] = [
  { icon: 'sign_in', name: 'signIn', route: '/signIn' },
  { icon: 'i_teaching_plan', name: 'groupLessonPlan', route: '/course' },
  { icon: 'class_photo_album', name: 'classPhotoAlbum', route: '/groupAlbum' },
  { icon: 'add_stu', name: 'addStu', route: 'stuAdd' },
  { icon: 'i_communicate', name: 'gartenManageHandle18', route: '/communicate' },
]

/** The data menu's entries and the pages their values open. */
const DATA_MENU = [
  new KDMenuItemModel('i_home_export', 'dataExport', '1'),
  new KDMenuItemModel('i_home_recovering', 'dataRecovery', '2'),
  new KDMenuItemModel('i_res', 'resDownload', '3'),
]
const DATA_PAGES: Readonly<Record<string, KDRoutesTaking<undefined>>> = {
  '1': '/main/dataExportList',
  '2': '/main/dataRecover',
  '3': '/main/res',
}

async function showDataMenu(): Promise<void> {
  const value = await KDMenuView.show(DATA_MENU)
  const page = value === undefined ? undefined : DATA_PAGES[value]
  if (page) await KDNav.toNamed(page)
}

/** The current class's name with the drop-down arrow; a tap opens the switch of school and class. */
export const KDMainLeftTitle = observer(function KDMainLeftTitle() {
  const title = KDLocalCacheUtil.selectGroup?.title ?? ''
  return (
    <KDBaseGestureDetector
      onTap={() => KDNav.toNamed('/main/switchGarten')}
      label={title}
      style={{ display: 'flex', alignItems: 'center', height: px(36), marginLeft: -px(4), minWidth: 0 }}
    >
      <span data-testid="home-title" style={{ minWidth: 0 }}>
        <KDBaseText text={title} style={KDTextStyles.f18Weight600} />
      </span>
      <KDImageAsset name="home_drop_down" width={px(20)} height={px(20)} />
    </KDBaseGestureDetector>
  )
})

const ROW_HEIGHT = 88

const KDHomeStuList = observer(function KDHomeStuList({ c }: { c: KDHomeController }) {
  // The class's students, when they arrive (or the class changes), are built in a render that yields to the
  // browser: a screenful of rows built at once is one long task.
  const list = useTransitionValue(() => c.state.stuList)
  return (
    <KDRefresh
      onRefresh={() => c.stuListRefresh()}
      showEmpty={list.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <KDVirtualList
        itemCount={list.length}
        itemHeight={px(ROW_HEIGHT)}
        overscan={4}
        itemKey={(i) => list[i]?.id ?? i}
        renderItem={(i) => {
          const stu = list[i]
          if (!stu) return null
          return (
            <KDBaseGestureDetector onTap={c.toStuCenter.with(stu)} label={stu.username ?? ''}>
              <div
                style={{ height: px(ROW_HEIGHT), overflow: 'hidden', background: KDColor.css(KDColor.white) }}
              >
                <KDStuItem model={stu} />
              </div>
            </KDBaseGestureDetector>
          )
        }}
      />
    </KDRefresh>
  )
})

/**
 * The tool row, the divider and the class's students; the students' rows come in a build after the first
 * frame (a tap on the bar meanwhile goes first).
 */
export const KDHomeContent = observer(function KDHomeContent({ c }: { c: KDHomeController }) {
  const rows = useBuiltLater({ yielding: true })
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="home-tools"
        style={{ background: KDColor.css(KDColor.white), padding: `${px(12)}px 0`, flexShrink: 0 }}
      >
        <KDRowHandlerIcon
          items={[...KD_HOME_TOOLS]}
          iconPrefix="icon/home/handler/"
          alignment="space-evenly"
          onTap={(action) => c.toSpecificScreen(action)}
        />
      </div>
      <div style={{ height: px(12), background: KDColor.css(KDColor.divider), flexShrink: 0 }} />
      {rows ? <KDHomeStuList c={c} /> : <div style={{ flex: 1, minHeight: 0 }} />}
    </div>
  )
})

/** The home tab: the class as title, the data menu, the tools and the students. */
export const KDHomeScreen = observer(function KDHomeScreen() {
  const c = useOptionalController(KDHomeController)
  return (
    <div data-tab="home" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {c ? (
        <KDBaseScaffold
          title=""
          heading="home"
          centerTitle={false}
          titleWidget={<KDMainLeftTitle />}
          actions={[
            <KDBaseLineBtn
              key="data"
              title="dataManage"
              radius={14}
              style={{ height: px(28), display: 'flex', alignItems: 'center', marginRight: px(16) }}
              onPressed={() => showDataMenu()}
            />,
          ]}
        >
          <KDHomeContent c={c} />
        </KDBaseScaffold>
      ) : null}
    </div>
  )
})
