import { runInAction } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import type { KDGartenModel } from '@/core/model/base/garten-model'
import { KDGroupModel } from '@/core/model/base/group-model'
import { kdAuthText } from '@/core/model/garten/garten-area'
import { KDWorkbenchTag, type KDHandlerIconModel } from '@/core/model/garten/workbench-model'
import type { KDStatisticsSummaryHeatModel } from '@/core/model/statistics/statistics-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDStatisticsService } from '@/core/services/garten/statistics-service'
import { KDUserService } from '@/core/services/account/user-service'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDJumpPageUtil } from '@/core/utils/base/jump-page-util'
import { KDLocalCacheUtil } from '@/core/utils/base/local-cache-util'
import { kdYield } from '@/core/utils/base/idle'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { kdTabInSight } from '@/ui/frame/tab-frame'
import { KDWorkbenchState } from './state'
import type { KDText } from '@/core/locales/translate'
import { kdToolRoute } from '@/ui/widgets/workbench/tool-route'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A top tile: the school's coin account or its wallet. */
export type KDWorkbenchTile = 'coins' | 'wallet'

/** The tool code behind each tile. */
export const KD_TILE_CODES: Readonly<Record<KDWorkbenchTile, number>> = { coins: 1, wallet: 2 }

/**
 * The tiles for the highlighted tools of the top section, left to right: none for no tool or more than two;
 * for two, the wallet left and the coins right whatever their codes; for one, the tile of its code.
 */
export function kdTopTiles(top: readonly KDHandlerIconModel[]): KDWorkbenchTile[] {
  if (top.length === 2) return ['wallet', 'coins']
  if (top.length !== 1) return []
  const code = top[0]!.code
  if (code === KD_TILE_CODES.coins) return ['coins']
  if (code === KD_TILE_CODES.wallet) return ['wallet']
  return []
}

/** The verification line of the school header: its icon and its text key. */
export function kdGartenAttest(authentication: number | undefined): { icon: string; text: KDText } {
  const attested = authentication === 2 || authentication === 3
  return { icon: attested ? 'i_garten_attest' : 'i_garten_attest_def', text: kdAuthText(authentication) }
}

/** The group a school switch makes current: its first class, or the whole school without classes. */
export function kdSwitchGroup(garten: KDGartenModel): KDGroupModel | undefined {
  if (garten.education === 1) return garten.groupList?.[0]
  return KDGroupModel.fromGartenModel(garten)
}

/** The statistics page each dashboard card opens. */
export const KD_DASHBOARD_PAGES = {
  checkin: '/main/signInData',
  behavior: '/main/behaviorData',
  goods: '/main/goodsStatisticsMain',
} as const

type Summary = 'checkin' | 'behavior' | 'heat' | 'goods'

/** The workbench tab: the school header, the top tiles, the sections and their dashboards. */
export class KDWorkbenchController extends KDController {
  readonly state = new KDWorkbenchState()
  private readonly detailLoads = new KDLoadSequence()
  private readonly rightsLoads = new KDLoadSequence()
  private readonly summaryLoads: Record<Summary, KDLoadSequence> = {
    checkin: new KDLoadSequence(),
    behavior: new KDLoadSequence(),
    heat: new KDLoadSequence(),
    goods: new KDLoadSequence(),
  }
  constructor() {
    super()
    // What it asks for shows only while its tab is in sight.
    this.showOnlyWhile(kdTabInSight('workbench'))
  }

  override onInit(): void {
    // The profile page announces an edited school; the set-up and the attendance settings a changed offer.
    this.listen('garten', ({ gartenId }) => {
      if (gartenId === this.state.detailModel.id || this.state.detailModel.id === undefined)
        void this.fetchGartenDetail(gartenId)
    })
    this.listen('workbench', () => void this.fetchGartenAdminRights())
    this.setBaseData()
  }

  override onReady(): void {
    void this.fetchGartenAdminRights()
  }

  /** Starts loading the header of the cached group's school. */
  setBaseData(): void {
    const gartenId = KDLocalCacheUtil.selectGroup?.gartenId
    if (gartenId !== undefined) void this.fetchGartenDetail(gartenId)
  }

  /** The school's header; a failed request keeps what is shown. */
  async fetchGartenDetail(gartenId: number): Promise<void> {
    const seq = this.detailLoads.next()
    const detail = await KDGartenService.getGartenDetail(
      gartenId,
      { isShow: false },
      { scope: this.scope },
    )
    if (!detail || !this.detailLoads.isCurrent(seq) || this.isClosed) return
    this.state.setDetailModel(detail)
  }

  /** Loads the sections, then the summaries of the dashboards among them, side by side. */
  async fetchGartenAdminRights(): Promise<void> {
    const seq = this.rightsLoads.next()
    const list = await this.state.rightsReply.track(
      KDGartenService.getGartenAdminRights({ isShow: false }, { scope: this.scope }),
    )
    // Only the newest reply is shown: an older one that comes back late is dropped.
    if (!this.rightsLoads.isCurrent(seq) || this.isClosed) return
    if (list.length > 0) {
      const top = list.find((s) => s.tag === KDWorkbenchTag.top)
      if (top) this.state.setTopList((top.codes ?? []).filter((tool) => tool.highlight === 1))
      this.state.setHandleList(list.filter((s) => s !== top))
    }
    const tags = new Set(list.map((s) => s.tag))
    const s = this.state
    const dashboards: Array<[boolean, (loading: boolean) => void, () => Promise<void>]> = [
      [
        tags.has(KDWorkbenchTag.checkin),
        (v) => s.setCheckinLoading(v),
        () => this._fetchStatisticsCheckinSummary(),
      ],
      [
        tags.has(KDWorkbenchTag.behavior),
        (v) => s.setBehaviorLoading(v),
        () => this._fetchStatisticsBehaviorSummary(),
      ],
      [
        tags.has(KDWorkbenchTag.areaHeat),
        (v) => s.setHeatLoading(v),
        () => this._fetchStatisticsHeatSummary(),
      ],
      [
        tags.has(KDWorkbenchTag.goods),
        (v) => s.setGoodsLoading(v),
        () => this._fetchGoodsStatisticsSummary(),
      ],
    ]
    const due = dashboards.filter(([shown]) => shown)
    // The cards show as loading at once; their requests go out one per task, so that the sections paint and
    // a tap is answered in between.
    runInAction(() => due.forEach(([, setLoading]) => setLoading(true)))
    const loads: Promise<void>[] = []
    for (const [, setLoading, load] of due) {
      await kdYield()
      if (!this.rightsLoads.isCurrent(seq) || this.isClosed) {
        setLoading(false)
        continue
      }
      loads.push(load())
    }
    await Promise.all(loads)
  }

  /** One summary: its flag while the request runs, its result stored only when it is the newest. */
  private async summary<T>(
    which: Summary,
    setLoading: (loading: boolean) => void,
    request: () => Promise<T>,
    store: (result: T) => void,
  ): Promise<void> {
    const loads = this.summaryLoads[which]
    const seq = loads.next()
    setLoading(true)
    let result: T | undefined
    try {
      result = await request()
    } finally {
      // No card stays loading, whatever became of the request.
      if (loads.isCurrent(seq) && !this.isClosed) {
        setLoading(false)
        if (result !== undefined) store(result)
      }
    }
  }

  _fetchStatisticsCheckinSummary(): Promise<void> {
    const s = this.state
    return this.summary(
      'checkin',
      (v) => s.setCheckinLoading(v),
      () => KDStatisticsService.getStatisticsCheckinSummary({ isShow: false }, { scope: this.scope }),
      (m) => s.setCheckinModel(m),
    )
  }

  _fetchStatisticsBehaviorSummary(): Promise<void> {
    const s = this.state
    return this.summary(
      'behavior',
      (v) => s.setBehaviorLoading(v),
      () => KDStatisticsService.getStatisticsBehaviorSummary({ isShow: false }, { scope: this.scope }),
      (m) => s.setBehaviorModel(m),
    )
  }

  _fetchStatisticsHeatSummary(): Promise<void> {
    const s = this.state
    return this.summary(
      'heat',
      (v) => s.setHeatLoading(v),
      () => KDStatisticsService.getStatisticsHeatSummary({ isShow: false }, { scope: this.scope }),
      (list) => s.setHeatList(list),
    )
  }

  _fetchGoodsStatisticsSummary(): Promise<void> {
    const s = this.state
    return this.summary(
      'goods',
      (v) => s.setGoodsLoading(v),
      () =>
        KDStatisticsService.getStatisticsGoodsSummary(
          undefined,
          { isShow: false },
          { scope: this.scope },
        ),
      (list) => s.setGoodsList(list),
    )
  }

  /** The school switch: the user's schools in a sheet. */
  async gartenSwitchPress(): Promise<void> {
    const list = await KDUserService.gartenUserListMyGroup({ scope: this.scope })
    if (this.isClosed) return
    const { showWorkbenchSwitchSheet } = await import('./widgets/switch-sheet')
    await showWorkbenchSwitchSheet(list, (garten) => this.switchGarten(garten))
  }

  /**
   * Makes the school's group current, reloads the profile and rebuilds the tab frame. Nothing is stored
   * when no group can be made; any failure shows "切换失败" and leaves everything as it was.
   */
  switchGarten = kdOneAtATime(false, async (garten: KDGartenModel): Promise<boolean> => {
    try {
      const group = kdSwitchGroup(garten)
      if (!group || group.gartenId === undefined) throw new Error('no group to switch to')
      await KDLocalCacheUtil.setGroup(group)
      await KDUserService.getUserProfile({ isShow: true }, { scope: this.scope })
      void KDJumpPageUtil.toMain()
      return true
    } catch {
      KDEasyDialog.showToast('switchError')
      return false
    }
  })

  /** A tool of the grid: its page when the user's role has it, else the notice why not. */
  toHandleDetail = kdOneAtATime(async (tool: KDHandlerIconModel): Promise<unknown> => {
    if (tool.highlight !== 1) {
      const { showNoAuthTip } = await import('@/ui/widgets/shared/shared-widgets')
      return showNoAuthTip(tool.title ?? '', tool.desc ?? '')
    }
    const route = kdToolRoute(tool)
    return route === undefined ? undefined : KDNav.toNamed(route)
  })

  toTile(tile: KDWorkbenchTile): Promise<unknown> | undefined {
    const route = kdToolRoute({ code: KD_TILE_CODES[tile] })
    return route === undefined ? undefined : this.openTile(route)
  }

  private openTile = kdOneAtATime((route: NonNullable<ReturnType<typeof kdToolRoute>>): Promise<unknown> => {
    return KDNav.toNamed(route)
  })

  toDetail = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/gartenDetail')
  })

  toSearch = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/workbenchApplicationSearch')
  })

  toSetup = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/workbenchSetup')
  })

  toDashboard = kdOneAtATime((card: keyof typeof KD_DASHBOARD_PAGES): Promise<unknown> => {
    return KDNav.toNamed(KD_DASHBOARD_PAGES[card])
  })

  /** The week's heat of one class. */
  toGroupHeat = kdOneAtATime((heat: KDStatisticsSummaryHeatModel): Promise<unknown> => {
    return KDNav.toNamed('/main/groupHeatData', { arguments: heat })
  })
}
