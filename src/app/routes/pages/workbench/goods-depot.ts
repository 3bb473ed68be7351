import type { KDRouteEntry } from '@/core/frame'
import { page, standIn } from '@/app/routes/route-helpers'

export const goodsDepotPages: KDRouteEntry[] = [
  page('/goodsDepot', () => import('@/ui/pages/workbench/goods-depot/main'), {
    children: [
      page('/depotManage', standIn, {
        children: [
          page('/depotDetail', standIn),
          page('/depotCreate', standIn, {
            children: [page('/depotShelfSort', standIn)],
          }),
        ],
      }),
      page('/goodsCategory', standIn),
      page('/depreciationSetup', standIn),
      page('/goodsPut', () => import('@/ui/pages/workbench/goods-depot/put')),
      page('/goodsStorage', () => import('@/ui/pages/workbench/goods-depot/storage')),
      page('/goodsTransfer', standIn),
      page('/goodsCheck', standIn),
    ],
  }),
  page('/goodsSubmitResult', () => import('@/ui/pages/workbench/goods-depot/submit-result')),
  page('/goodsDetail', () => import('@/ui/pages/workbench/goods-depot/detail')),
  page('/goodsReceive', standIn),
  page('/goodsPurchase', () => import('@/ui/pages/workbench/purchase')),
  page('/goodsEdit', () => import('@/ui/pages/workbench/goods-depot/edit')),
  page('/goodsSelect', standIn),
  page('/goodsStatisticsMain', standIn, {
    children: [page('/goodsStatisticsDetail', standIn), page('/goodsStatisticsGoodsDetail', standIn)],
  }),
]
