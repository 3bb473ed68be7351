/*
 * Draws the route form and passes taps and typing on to the controller. A new route shows the form
 * at once; an edited one shows it when its detail has loaded, and a retry when the load failed.
 * The controller writes the model's fields and then updates a key, and each small row watches the
 * key of the value it shows, so a picked time need not redraw the rest of the form. Typed name and
 * plate text goes into the model with no key update.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseAppBarActionBtn, KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDSiteManageAction } from '@/ui/widgets/bus/bus-manage-widgets'
import { KDStuCreateRadio } from '@/ui/widgets/rows/stu-create-radio'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import {
  KD_ROUTE_SITES_KEY,
  KD_ROUTE_TEACHER_KEY,
  KD_ROUTE_TIME_KEY,
  KD_ROUTE_WAY_KEY,
  KDRouteManageEditController,
} from './controller'
import { KDBusSiteItem } from './widgets/bus-site-item'

type C = { c: KDRouteManageEditController }

/**
 * wayPress updates this key and the sites key together, so choosing a direction redraws this row
 * along with the stop count and list it has just emptied.
 */
const WayRow = observer(function WayRow({ c }: C) {
  c.updater.watch(KD_ROUTE_WAY_KEY)
  return (
    <KDStuCreateRadio
      title="routeDirection"
      first="pickUpChild"
      second="sendChild"
      value={c.model.way}
      onChanged={(v) => c.wayPress(v)}
    />
  )
})

const TimeRow = observer(function TimeRow({ c }: C) {
  c.updater.watch(KD_ROUTE_TIME_KEY)
  // An unset time falls back to preDepartureTimeMsg, the same message a save shows when the time
  // is empty; hasValue is false then, so the picker can tell the prompt from a real time.
  const time = plainText(c.model.departureTime)
  return (
    <KDBaseEditItemPicker
      title="preDepartureTime"
      value={time ? time : 'preDepartureTimeMsg'}
      hasValue={Boolean(time)}
      onTap={() => c.preDepartureTimePress()}
    />
  )
})

/**
 * The names are joined in the order chosen: "Ann" and "Bo" give "Ann; Bo". A teacher without a
 * username still takes a place, as an empty string between the separators.
 */
const TeacherRow = observer(function TeacherRow({ c }: C) {
  c.updater.watch(KD_ROUTE_TEACHER_KEY)
  const teachers = c.model.teachers
  return (
    <div data-testid="route-edit-teachers">
      <KDBaseEditItemPicker
        title="carFollowingTeacher"
        value={
          teachers.length > 0
            ? plainText(teachers.map((m) => m.username ?? '').join('; '))
            : 'carFollowingTeacherMsg'
        }
        hasValue={teachers.length > 0}
        onTap={c.toChooseTeacher}
      />
    </div>
  )
})

/**
 * Watches the same key as SiteList, so the number in the heading and the stops below change
 * together after a move, a removal or a new choice.
 */
const SiteCount = observer(function SiteCount({ c }: C) {
  c.updater.watch(KD_ROUTE_SITES_KEY)
  return (
    <span data-testid="route-edit-site-count" style={{ fontSize: px(15), fontWeight: 500 }}>
      {`${t('routeSite')}(${c.model.sites.length})`}
    </span>
  )
})

/**
 * Rows are keyed by the stop's id, so a row keeps its identity when two stops change places; a
 * stop without an id is keyed by its position instead.
 */
const SiteList = observer(function SiteList({ c }: C) {
  c.updater.watch(KD_ROUTE_SITES_KEY)
  const sites = c.model.sites
  return (
    <div
      data-testid="route-edit-sites"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
        padding: `0 ${KDAppTheme.mainPadding}px`,
      }}
    >
      {sites.map((site, i) => (
        <KDBusSiteItem
          key={site.id ?? `site_${i}`}
          site={site}
          index={i}
          isLast={i === sites.length - 1}
          onMove={(from, to) => c.siteHandlePress(from, to)}
          onDelete={(index) => c.delSitePress(index)}
        />
      ))}
    </div>
  )
})

const KDRouteManageEditContent = observer(function KDRouteManageEditContent({ c }: C) {
  // Watches without a key, matching the keyless update the controller sends when a detail load
  // ends, whether it succeeded or failed.
  c.updater.watch()
  const s = c.state
  // This check must come before the next one: "failed" is also not "loaded", so in the other order
  // a failed load would leave a blank page with no retry.
  if (s.isEdit && s.detailLoad === 'failed') return <KDRecordLoadFailed onRetry={() => c.reloadDetail()} />
  // Blank while the detail is on its way, so nobody types into the empty initial model that
  // setPathModel is about to replace. A new route stays at "none" and passes both checks because
  // isEdit is false.
  if (s.isEdit && s.detailLoad !== 'loaded') return null
  const m = c.model
  return (
    <div data-testid="route-edit-form" style={{ height: '100%', overflowY: 'auto' }}>
      <KDBaseEditItemField
        title="routeName"
        hintText="routeNameMsg"
        text={m.title ?? ''}
        onChanged={(text) => c.setTitle(text)}
      />
      <WayRow c={c} />
      <KDBaseEditItemField
        title="licensePlate"
        hintText="licensePlateMsg"
        text={m.number ?? ''}
        onChanged={(text) => c.setNumber(text)}
      />
      <TimeRow c={c} />
      <TeacherRow c={c} />
      <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <SiteCount c={c} />
        <KDSiteManageAction size={px(16)} onTap={() => c.toSiteManage()} />
      </div>
      <div style={{ width: px(109), padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px` }}>
        <KDBaseDottedBtn
          title="chooseSite"
          radius={12}
          textStyle={{ fontSize: px(13), fontWeight: 600, color: KDColor.css(KDColor.accent) }}
          onTap={c.toChooseSite}
        />
      </div>
      <SiteList c={c} />
      <div style={{ height: px(20) }} />
    </div>
  )
})

/** "添加路线" or "编辑路线": the route form. */
export const KDRouteManageEditScreen = observer(function KDRouteManageEditScreen() {
  // The title follows isEdit, which an integer route argument sets: 801 gives routeEdit, no
  // argument gives routeAdd. The save button stays in the bar while a detail loads or has failed;
  // checkSave then answers with a toast and sends nothing.
  const c = useController(KDRouteManageEditController)
  return (
    <KDBaseScaffold
      title={c.state.isEdit ? 'routeEdit' : 'routeAdd'}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSave()}
        />,
      ]}
    >
      <KDRouteManageEditContent c={c} />
    </KDBaseScaffold>
  )
})
