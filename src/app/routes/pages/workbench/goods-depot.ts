import type { KDRouteEntry } from '@/core/frame'
import { placeholderRoute } from '@/app/routes/route-helpers'

export const goodsDepotPages: KDRouteEntry[] = [
  placeholderRoute('/goodsDepot', 'KDGoodsDepotScreen', {
    children: [
      placeholderRoute('/depotManage', 'KDDepotManageScreen', {
        children: [
          placeholderRoute('/depotDetail', 'KDDepotDetailScreen'),
          placeholderRoute('/depotCreate', 'KDDepotCreateScreen', {
            children: [placeholderRoute('/depotShelfSort', 'KDDepotShelfSortScreen')],
          }),
        ],
      }),
      placeholderRoute('/goodsCategory', 'KDGoodsCategoryScreen'),
      placeholderRoute('/depreciationSetup', 'KDDepreciationSetupScreen'),
      placeholderRoute('/goodsPut', 'KDGoodsPutScreen'),
      placeholderRoute('/goodsStorage', 'KDGoodsStorageScreen'),
      placeholderRoute('/goodsTransfer', 'KDGoodsTransferScreen'),
      placeholderRoute('/goodsCheck', 'KDGoodsCheckScreen'),
    ],
  }),
  placeholderRoute('/goodsSubmitResult', 'KDGoodsSubmitResultScreen'),
  placeholderRoute('/goodsDetail', 'KDGoodsDetailScreen'),
  placeholderRoute('/goodsReceive', 'KDGoodsReceiveScreen'),
  placeholderRoute('/goodsPurchase', 'KDGoodsPurchaseScreen'),
  placeholderRoute('/goodsEdit', 'KDGoodsEditScreen'),
  placeholderRoute('/goodsSelect', 'KDGoodsSelectScreen'),
  placeholderRoute('/goodsStatisticsMain', 'KDGoodsStatisticsMainScreen', {
    children: [
      placeholderRoute('/goodsStatisticsDetail', 'KDGoodsStatisticsDetailScreen'),
      placeholderRoute('/goodsStatisticsGoodsDetail', 'KDGoodsStatisticsGoodsDetailScreen'),
    ],
  }),
]
