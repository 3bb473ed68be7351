/*
 * Draws the workbench tab from the controller's state: app bar, school header, tiles, then the
 * list of sections. The screen looks up the controller once and passes it down as c; the parts
 * that read state are observers, so each redraws for the fields it reads. The list is put off to a
 * later build and then grows from its first two sections to all of them. Each section's tag picks
 * a dashboard card or, failing that, the tool grid. Taps go back to the controller.
 */
import { observer } from 'mobx-react-lite'
import { px, KDSizeFit } from '@/core/extension/px'
import { useOptionalController, useTransitionValue } from '@/ui/frame'
import { useBuiltLater, useShownInParts } from '@/ui/frame/first-rows'
import { type KDTextKey, t } from '@/core/locales/translate'
import { KDWorkbenchTag, type KDWorkbenchModel } from '@/core/model/garten/workbench-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset, resolveAssetUrl } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDHiddenPageHeading } from '@/ui/widgets/base/scaffold'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDWorkbenchMainTopHandle } from '@/ui/widgets/workbench/workbench-widgets'
import { kdGartenAttest, kdTopTiles, KDWorkbenchController, type KDWorkbenchTile } from './controller'
import {
  KDWorkbenchBehavior,
  KDWorkbenchCheckin,
  KDWorkbenchGoods,
  KDWorkbenchHeat,
} from './widgets/dashboards'
import { KDWorkbenchToolGrid } from './widgets/tool-grid'

/**
 * The props shared by the tab's parts: the controller, from which they take both state and tap
 * handlers.
 */
type C = { c: KDWorkbenchController }

/**
 * A 40 by 40 tap area around a 20 by 20 icon, both scaled by px. The icon shows no text, so label
 * carries the button's name.
 */
function BarButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <KDBaseGestureDetector
      label={label}
      onTap={onTap}
      style={{
        width: px(40),
        height: px(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KDImageAsset name={icon} width={px(20)} height={px(20)} />
    </KDBaseGestureDetector>
  )
}

/** The app bar: the school switch at the left, the search and the set-up at the right. */
const KDWorkbenchAppBar = observer(function KDWorkbenchAppBar({ c }: C) {
  // The height of 56 is not scaled and appears again in the screen's backdrop height; change both
  // together. toSearch and toSetup are handed over detached from c, so they must work without a
  // receiver, whereas gartenSwitchPress is called on c.
  return (
    <div style={{ height: 56, display: 'flex', alignItems: 'center', padding: `0 ${px(6)}px 0 ${px(8)}px` }}>
      <BarButton icon="i_workbench_switch" label={t('switchGarten')} onTap={() => c.gartenSwitchPress()} />
      <div style={{ flex: 1 }} />
      <BarButton icon="i_workbench_search" label={t('search')} onTap={c.toSearch} />
      <BarButton icon="i_workbench_setup" label={t('applicationSetup')} onTap={c.toSetup} />
    </div>
  )
})

/** The school's logo, name and verification; a tap opens the school's profile. */
const KDWorkbenchGartenHeader = observer(function KDWorkbenchGartenHeader({ c }: C) {
  const d = c.state.detailModel
  // Until a detail with an id is set there is no header at all, so the tiles and the list sit
  // higher until it comes.
  if (d.id === undefined) return null
  // Gives an icon name and a translation key for the verification state; the icon name is also
  // exposed as data-icon.
  const attest = kdGartenAttest(d.authentication)
  return (
    <KDBaseGestureDetector onTap={c.toDetail}>
      <div
        data-testid="workbench-header"
        style={{ display: 'flex', alignItems: 'center', padding: `0 ${KDAppTheme.mainPadding}px` }}
      >
        <KDNetworkImage
          url={d.logo}
          alt={d.name ?? undefined}
          width={px(72)}
          height={px(72)}
          radius={px(36)}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: px(12) }}>
          <KDBaseText text={d.name ?? ''} style={KDTextStyles.f20Weight600} />
          <div
            data-testid="workbench-attest"
            data-icon={attest.icon}
            style={{ display: 'flex', alignItems: 'center', gap: px(4), marginTop: px(6) }}
          >
            <KDImageAsset name={attest.icon} width={px(12)} height={px(12)} />
            <KDBaseText
              text={t(attest.text)}
              style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textSecondary) }}
            />
          </div>
        </div>
        {KDImageUtil.arrowForward()}
      </div>
    </KDBaseGestureDetector>
  )
})

/**
 * Keyed by the tile type, so a new kind of tile does not compile until it has an icon, a
 * background and a title key here.
 */
const TILES: Record<KDWorkbenchTile, { icon: string; bg: string; title: KDTextKey }> = {
  coins: { icon: 'i_l_bean', bg: 'i_bean_bg', title: 'gartenManageHandle1' },
  wallet: { icon: 'i_l_wallet', bg: 'i_wallet_bg', title: 'gartenManageHandle2' },
}

/** The coin and wallet tiles below the header, on the white band of the header card. */
const KDWorkbenchTopTiles = observer(function KDWorkbenchTopTiles({ c }: C) {
  // The top section's tools are reduced to known tile kinds. With none, the row is left out and
  // only the white strip that closes the card remains.
  const tiles = kdTopTiles(c.state.topList)
  const pad = KDAppTheme.mainPadding
  return (
    <div
      style={{
        marginTop: px(12),
        background: KDColor.css(KDColor.white),
        borderRadius: `${pad}px ${pad}px 0 0`,
      }}
    >
      {tiles.length > 0 ? (
        <div
          data-testid="workbench-tiles"
          style={{ display: 'flex', gap: px(15), padding: `${px(12)}px ${pad}px 0` }}
        >
          {[0, 1].map((i) => {
            // Both slots are laid out even for one tile: tiles[1] is then undefined and its half
            // stays empty, so the single tile keeps half the width instead of stretching. A third
            // entry would not be drawn.
            const tile = tiles[i]
            return (
              <div key={i} style={{ flex: 1, minWidth: 0 }}>
                {tile ? <KDWorkbenchMainTopHandle {...TILES[tile]} onTap={() => c.toTile(tile)} /> : null}
              </div>
            )
          })}
        </div>
      ) : null}
      <div
        style={{ height: pad, background: KDColor.css(KDColor.white), borderRadius: `0 0 ${pad}px ${pad}px` }}
      />
    </div>
  )
})

/**
 * Chooses the widget by the section's tag. The dashboards take their figures from c.state, so a
 * new tag with a dashboard needs its own fields there as well as a case here.
 */
function KDWorkbenchSection({ c, section }: C & { section: KDWorkbenchModel }) {
  switch (section.tag) {
    case KDWorkbenchTag.checkin:
      return <KDWorkbenchCheckin c={c} section={section} />
    case KDWorkbenchTag.behavior:
      return <KDWorkbenchBehavior c={c} section={section} />
    case KDWorkbenchTag.areaHeat:
      return <KDWorkbenchHeat c={c} section={section} />
    case KDWorkbenchTag.goods:
      return <KDWorkbenchGoods c={c} section={section} />
    // An unknown or missing tag lands here, so such a section still shows as a grid of tools.
    default:
      return <KDWorkbenchToolGrid c={c} section={section} />
  }
}

/**
 * The sections the server grants, pulled down to reload. Built after the tab's first frame (its bar, header
 * and tiles), also when their answer came before the tab's code: one short task each.
 */
function KDWorkbenchListLater({ c }: C) {
  // Until the hook turns true, an empty box with the list's flex values holds the remaining
  // height.
  return useBuiltLater({ yielding: true }) ? (
    <KDWorkbenchList c={c} />
  ) : (
    <div style={{ flex: 1, minHeight: 0 }} />
  )
}

/** The sections of the list's first build: about what the screen shows below the header and tiles. */
export const KD_WORKBENCH_FIRST_SECTIONS = 2

/**
 * A pull reloads the sections through the controller. An empty list alone cannot tell "no reply
 * yet" from "nothing granted", as handleList starts empty, so the first reply's answered and
 * failed values are passed to KDRefresh too. The index in the key keeps sections with the same or
 * no tag apart; a section that changes position is therefore mounted anew.
 */
const KDWorkbenchList = observer(function KDWorkbenchList({ c }: C) {
  // The sections are many widgets: they are built in slices when they arrive, those below the first
  // screenful in a build after the frame that drew it.
  const list = useTransitionValue(() => c.state.handleList)
  // For 7 sections this is 2 in the first build and 7 later; for 1 section it is 1 from the start.
  // The slice below relies on it to hold back the rest.
  const shown = useShownInParts(list.length, KD_WORKBENCH_FIRST_SECTIONS)
  const pad = KDAppTheme.mainPadding
  return (
    <KDRefresh
      refreshOnShow={false}
      answered={c.state.rightsReply.answered}
      failed={c.state.rightsReply.failed}
      onRefresh={() => c.fetchGartenAdminRights()}
      showEmpty={list.length === 0}
      emptyText="noOperationModule"
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        data-testid="workbench-sections"
        style={{ display: 'flex', flexDirection: 'column', gap: px(12), padding: `${px(12)}px ${pad}px` }}
      >
        {list.slice(0, shown).map((section, i) => (
          <KDWorkbenchSection key={`${section.tag ?? ''}-${i}`} c={c} section={section} />
        ))}
      </div>
    </KDRefresh>
  )
})

/** The workbench tab. */
export const KDWorkbenchScreen = observer(function KDWorkbenchScreen() {
  const c = useOptionalController(KDWorkbenchController)
  // With no controller to be found, a bare element with the same data-tab is drawn. It carries no
  // data-testid, so a search for workbench-tab matches just the real screen.
  if (!c) return <div data-tab="workbench" />
  const pad = KDAppTheme.mainPadding
  // The picture is absolutely placed behind the status bar, the app bar and 96 scaled units more.
  // The content box comes after it and is positioned too, which paints it on top. Its minHeight of
  // 0 lets the list shrink and scroll inside the tab instead of pushing past the bottom.
  return (
    <main
      data-tab="workbench"
      data-testid="workbench-tab"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: KDColor.css(KDColor.background),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: KDSizeFit.statusHeight + 56 + px(96),
          background: `url("${resolveAssetUrl('workbench_bg', 'jpg')}") center / cover no-repeat`,
          borderRadius: `0 0 ${pad}px ${pad}px`,
        }}
      />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: KDSizeFit.statusHeight,
        }}
      >
        <KDHiddenPageHeading name={t('workbench')} />
        <KDWorkbenchAppBar c={c} />
        <KDWorkbenchGartenHeader c={c} />
        <KDWorkbenchTopTiles c={c} />
        <KDWorkbenchListLater c={c} />
      </div>
    </main>
  )
})
