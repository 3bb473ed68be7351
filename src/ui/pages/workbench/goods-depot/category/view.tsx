/*
 * Connects the category controller to the shared settings list. The controller's list becomes
 * rows, add and operate taps go back to it, and its reply tracker drives the loading and failed
 * displays.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGoodsSettingsList } from '@/ui/widgets/goods/goods-settings-list'
import { KDGoodsCategoryController } from './controller'

/** The goods categories with "addCategory" and each row's rename and delete. */
export const KDGoodsCategoryScreen = observer(function KDGoodsCategoryScreen() {
  const c = useController(KDGoodsCategoryController)
  // Rows and onOperate use this same array, so a row's index finds its category.
  const list = c.state.categoryList
  return (
    <KDBaseScaffold title="goodsWorkbench5">
      <KDGoodsSettingsList
        addTitle="addCategory"
        onAdd={c.addPress}
        loading={!c.state.reply.answered}
        failed={c.state.reply.failed}
        rows={list.map((m, i) => ({ key: m.id ?? `i${i}`, title: m.name ?? '' }))}
        onOperate={(i) => c.categoryEditPress(list[i]!)}
        testId="goods-category-row"
      />
    </KDBaseScaffold>
  )
})
