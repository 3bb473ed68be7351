/*
 * Draws the work picker: a top handler for the current area type and, below it, either the child's
 * planned and recent works or the catalogue with its tabs, second level and works. The components
 * hold no state of their own; they read the controller's state and watch the update keys it fires
 * after changing it. Taps go back to the controller, which loads lists or closes the page with the
 * chosen work. The area sheet edits only indexes until it is confirmed.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { type KDTextKey, t } from '@/core/locales/translate'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDSearchIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn, KDBaseGestureDetector, KDBaseScaffold } from '@/ui/widgets/base'
import {
  KDPlanCreateSecondLevel,
  KDPlanCreateTopHandler,
  KDPlanSheetItem,
} from '@/ui/widgets/plan/plan-widgets'
import { KDWorkZoneSheetBody } from '@/ui/widgets/plan/work-zone-sheet'
import { KDRefreshOffline } from '@/ui/widgets/refresh/refresh-empty'
import { KDFeedWorkSelectController } from './controller'
import { kdPlainTap } from '@/ui/shared/press-keys'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

/**
 * The caller decides what a tap does: plan rows pass setPlanWork, which leaves the work as it is,
 * while catalogue rows pass setWork, which stamps the shown areas on it.
 */
const WorkRow = observer(function WorkRow({
  work,
  onTap,
}: {
  work: KDWorkSecondChildrenModel
  onTap: (w: KDWorkSecondChildrenModel) => void
}) {
  const c = useController(KDFeedWorkSelectController)
  c.updater.watch('recordWorkSelectKey')
  // The undefined check matters because a work without an id would otherwise equal a _selectModel
  // that has none either and show as selected.
  const selected = work.id !== undefined && work.id === c.state._selectModel.id
  return (
    <KDBaseGestureDetector onTap={() => onTap(work)} pressed={selected}>
      <KDPlanSheetItem cover={work.cover} title={work.title} selected={selected} showCover />
    </KDBaseGestureDetector>
  )
})

/**
 * The heading sticks while its section scrolls, so it needs its own background and a zIndex to
 * cover the rows passing beneath it.
 */
const sectionHead: CSSProperties = {
  position: 'sticky',
  top: 0,
  zIndex: 1,
  padding: `${px(8)}px ${px(16)}px`,
  background: KDColor.css(KDColor.background),
  ...KDTextStyles.f14Weight600,
}

const PlanSections = observer(function PlanSections() {
  const c = useController(KDFeedWorkSelectController)
  c.updater.watch('recordPlanWorkKey')
  const sections: Array<[KDTextKey, KDWorkSecondChildrenModel[]]> = [
    ['recentWork', c.state._recentWork],
    ['planWork', c.state._planWork],
  ]
  // A section with no works loses its heading too. The index is part of each row's key, so works
  // with a missing or repeated id still get distinct keys.
  return (
    <div data-testid="plan-sections" style={{ flex: 1, overflowY: 'auto' }}>
      {sections
        .filter(([, list]) => list.length > 0)
        .map(([title, list]) => (
          <section key={title} data-testid={`section-${title}`}>
            <div style={sectionHead}>{t(title)}</div>
            {list.map((w, i) => (
              <WorkRow key={`${w.id ?? ''}_${i}`} work={w} onTap={(x) => c.setPlanWork(x)} />
            ))}
          </section>
        ))}
    </div>
  )
})

const Catalogue = observer(function Catalogue() {
  const c = useController(KDFeedWorkSelectController)
  c.updater.watch('recordWorkFirstKey')
  c.updater.watch('recordWorkSecondKey')
  const s = c.state
  // When the second level is empty, setSecondModel falls back to a new model, and the works column
  // then has nothing to list.
  const works = s._secondModel.children ?? []
  // _setTabList renews _tabKey for each area type it shows, so React mounts a new tab strip
  // instead of reusing the old one. A failed second level replaces only the part under the tabs,
  // so another area can still be chosen, and the retry asks for the shown area alone.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDTabStrip
        key={s._tabKey}
        label={t('workArea')}
        titles={s._tabList}
        current={s._currentIndex}
        onChange={(i) => c.setWorkArea(i)}
      />
      {s._secondFailed ? (
        <KDRefreshOffline onRetry={() => c._fetchListGroupSecond()} />
      ) : (
        <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
          <div style={{ width: '33.33%', overflowY: 'auto' }}>
            <KDPlanCreateSecondLevel
              list={s._secondList}
              current={s._secondModel}
              onTap={(i) => c.setSecondModel(i)}
            />
          </div>
          <div data-testid="catalogue-works" style={{ flex: 1, overflowY: 'auto' }}>
            {works.map((w, i) => (
              <WorkRow key={`${w.id ?? ''}_${i}`} work={w} onTap={(x) => c.setWork(x)} />
            ))}
          </div>
        </div>
      )}
    </div>
  )
})

/** The sheet of area types, with the class's default. */
export const KDFeedWorkAreaSheet = observer(function KDFeedWorkAreaSheet() {
  const c = useController(KDFeedWorkSelectController)
  c.updater.watch('recordSelectWorkAreaKey')
  const s = c.state
  // Two indexes into _zoneList are compared: the highlighted type and the marked default. With
  // both at 1 this is true; highlighting index 2 makes it false until onDefault moves _selectIndex
  // to 2. Confirming saves the type at _selectIndex but shows the one at _zoneIndex, so the two
  // may differ.
  const isDefault = s._selectIndex === s._zoneIndex
  return (
    <div
      data-testid="work-area-sheet"
      style={{
        height: '60vh',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <KDWorkZoneSheetBody
        zones={s._zoneList}
        zoneIndex={s._zoneIndex}
        onZone={(i) => c.setZoneIndex(i)}
        isDefault={isDefault}
        onDefault={() => c.setSelectIndex(s._zoneIndex)}
        onConfirm={c.confirmSelectArea}
        defaultStyle={KDTextStyles.f14Regular}
      />
    </div>
  )
})

const ZoneArea = observer(function ZoneArea() {
  const c = useController(KDFeedWorkSelectController)
  c.updater.watch('recordWorkZoneKey')
  const zone = c.state._zoneModel
  // setZoneArea runs first so that the sheet opens on the type now shown, not on a highlight left
  // over from a sheet closed without confirming.
  const openSheet = () => {
    c.setZoneArea()
    void KDNav.bottomSheet(() => <KDFeedWorkAreaSheet />)
  }
  // An undefined code means no type has been set yet: blank while loading, a retry once the read
  // failed. It is compared explicitly because 0 is a real code, the associate entry. If the types
  // fail but plan works exist, that entry is still set, so the works appear instead of the retry.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <KDPlanCreateTopHandler zone={zone} onTap={openSheet} />
      {zone.code === undefined ? (
        c.state._zoneFailed ? (
          <KDRefreshOffline onRetry={() => c.reload()} />
        ) : null
      ) : zone.code === 0 ? (
        <PlanSections />
      ) : (
        <Catalogue />
      )}
    </div>
  )
})

/** The work picker. */
export const KDFeedWorkSelectScreen = observer(function KDFeedWorkSelectScreen() {
  const c = useController(KDFeedWorkSelectController)
  // The result of the create page isn't used here; a saved work reaches the list through the
  // controller's 'work' listener. The search goes through the controller because a work found
  // there must also close this page.
  return (
    <KDBaseScaffold
      title="selectWork"
      actions={[
        <KDBaseAppBarActionBtn
          key="new"
          title="newCreate"
          lineColor={KDColor.white}
          textColor={KDColor.accent}
          onPressed={() => KDNav.toNamed('/main/courseCreate')}
        />,
        <button
          key="search"
          type="button"
          aria-label={t('searchWork')}
          onClick={kdPlainTap(() => c.toSearchWork())}
          style={{ background: 'none', border: 'none', padding: px(8), cursor: 'pointer' }}
        >
          <KDSearchIcon color={KDColor.text} size={px(22)} />
        </button>,
      ]}
    >
      <ZoneArea />
    </KDBaseScaffold>
  )
})
