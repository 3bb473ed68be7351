/*
 * Turns the controller's depreciation schemes into rows of the shared settings list and passes on
 * its loading and failed states. Adding and operating on a row go back to the controller, which
 * opens the sheets.
 */
import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGoodsSettingsList } from '@/ui/widgets/goods/goods-settings-list'
import { KDDepreciationSetupController } from './controller'

/** The depreciation schemes, each with its period, with "addDepreciation" and each row's edit and delete. */
export const KDDepreciationSetupScreen = observer(function KDDepreciationSetupScreen() {
  const c = useController(KDDepreciationSetupController)
  // The rows and the index given to onOperate refer to this one array. A scheme without an id is
  // keyed by position, such as "i0", which cannot equal a numeric id.
  const list = c.state.depreciationList
  return (
    <KDBaseScaffold title="goodsWorkbench6">
      <KDGoodsSettingsList
        addTitle="addDepreciation"
        onAdd={() => c.addPress()}
        loading={!c.state.reply.answered}
        failed={c.state.reply.failed}
        rows={list.map((m, i) => ({
          key: m.id ?? `i${i}`,
          title: m.name ?? '',
          subtitle: `${t('depreciationPeriod')}: ${m.duration ?? ''}${t('monthUnit')}`,
        }))}
        onOperate={(i) => c.depreciationEditPress(list[i]!)}
        testId="depreciation-row"
      />
    </KDBaseScaffold>
  )
})
