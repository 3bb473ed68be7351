/*
 * Puts a search field above the list of deleted students, with a restore button on each row.
 * Submitting a text stores it in the state and restarts the list, so later pages use the same
 * search.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDStuRefreshList } from '@/ui/widgets/stu-row/stu-refresh-list'
import { KDGartenDataRecoverStuController } from './controller'

/** The deleted students with a search field and "recover" on each row. */
export const KDGartenDataRecoverStuScreen = observer(function KDGartenDataRecoverStuScreen() {
  // The restore button sits inside the tappable row, so its wrapper stops the click from bubbling;
  // without that, a restore would also open the student centre.
  const c = useController(KDGartenDataRecoverStuController)
  // The search runs on submit, not on each keystroke. An absent student id is passed on as it is,
  // and the controller ignores it.
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="stu" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(10)}px ${px(16)}px`, height: px(36), flexShrink: 0 }}>
        <KDBaseSearchTextField placeholder={t('searchStu')} onSubmitted={(text) => c.searchStu(text)} />
      </div>
      <KDStuRefreshList
        c={c}
        rows={rows}
        testId="recover-stu-list"
        onTap={(stu) => c.toStuCenter(stu)}
        item={(stu) => ({
          heroTag: 'gartenRecordStuImg',
          rightWidget: (
            <div onClick={(e) => e.stopPropagation()} style={{ marginRight: px(16) }}>
              <KDBaseLineBtn
                title="recover"
                radius={12}
                style={{ height: px(24), display: 'flex', alignItems: 'center' }}
                onPressed={c.toRecover.with(stu.id)}
              />
            </div>
          ),
        })}
      />
    </KDBaseScaffold>
  )
})
