/*
 * Shows the goods management entries as a grid over a full-screen veil, opened as a dialog. The
 * grid is drawn from a constant table in which each entry ties a picture and a name key to a route
 * below the depot home. Tapping an entry closes the dialog and then opens the page; tapping the
 * veil only closes it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav, type KDRouteUnder } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** One management entry: its picture under "workbench/goods/", its name key and its page under the home. */
export interface KDGoodsWorkbenchEntry {
  icon: string
  name: KDText
  /**
   * Holds just the part after the depot home's path, and the type admits no route from elsewhere:
   * '/goodsCheck' is opened as '/main/goodsDepot/goodsCheck'.
   */
  route: KDRouteUnder<'/main/goodsDepot'>
}

/** The six management entries of the goods depot. */
export const KD_GOODS_WORKBENCH: readonly KDGoodsWorkbenchEntry[] = [
  { icon: 'i_1', name: 'goodsWorkbench1', route: '/depotManage' },
  { icon: 'i_2', name: 'goodsWorkbench2', route: '/goodsStorage' },
  { icon: 'i_3', name: 'goodsWorkbench3', route: '/goodsTransfer' },
  { icon: 'i_4', name: 'goodsWorkbench4', route: '/goodsCheck' },
  { icon: 'i_5', name: 'goodsWorkbench5', route: '/goodsCategory' },
  { icon: 'i_6', name: 'goodsWorkbench6', route: '/depreciationSetup' },
]

/** The management entries in a panel under the header; an entry closes the dialog and opens its page. */
export const KDGoodsDepotWorkbench = observer(function KDGoodsDepotWorkbench() {
  const open = async (route: KDRouteUnder<'/main/goodsDepot'>) => {
    // The dialog has to be gone before the page is opened; going back afterwards would act on the
    // new page instead of the dialog.
    await KDNav.back()
    await KDNav.toNamed(`/main/goodsDepot${route}`)
  }
  // With four columns, the six entries fill one row and leave two in the second.
  return (
    <div
      data-testid="goods-workbench"
      style={{ position: 'fixed', inset: 0, background: KDColor.css(KDColor.veil) }}
      onClick={kdPlainTap((e) => {
        // Clicks inside the panel bubble up to this handler too. Their target is an inner element,
        // so only a tap on the veil itself closes the dialog.
        if (e.target === e.currentTarget) return KDNav.back()
      })}
    >
      <div
        style={{
          marginTop: px(56),
          marginLeft: KDAppTheme.mainPadding,
          marginRight: KDAppTheme.mainPadding,
          background: KDColor.css(KDColor.white),
          borderRadius: px(12),
          padding: `${px(16)}px 0`,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          rowGap: px(16),
        }}
      >
        {KD_GOODS_WORKBENCH.map((e) => (
          <KDBaseGestureDetector
            key={e.route}
            onTap={() => open(e.route)}
            label={t(e.name)}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: px(6),
              minWidth: 0,
            }}
          >
            <KDImageAsset name={`workbench/goods/${e.icon}`} width={px(44)} height={px(44)} />
            <KDBaseText text={t(e.name)} textAlign="center" style={KDTextStyles.f12Regular} />
          </KDBaseGestureDetector>
        ))}
      </div>
    </div>
  )
})

export function showGoodsDepotWorkbench(): Promise<unknown> {
  return KDNav.dialog(() => <KDGoodsDepotWorkbench />, {
    className: 'kd-menu-body',
    label: 'goodsManagement',
  })
}
