import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDGartenDataRecoverStuController } from './controller'

/** The deleted students with a search field and "recover" on each row. */
export const KDGartenDataRecoverStuScreen = observer(function KDGartenDataRecoverStuScreen() {
  const c = useController(KDGartenDataRecoverStuController)
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="stu" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(10)}px ${px(16)}px`, height: px(36), flexShrink: 0 }}>
        <KDBaseSearchTextField placeholder={t('searchStu')} onSubmitted={(text) => void c.searchStu(text)} />
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="recover-stu-list">
          <KDVirtualList
            itemCount={rows.length}
            estimatedItemHeight={px(87)}
            itemKey={(i) => rows[i]?.id ?? i}
            renderItem={(i) => {
              const stu = rows[i]
              if (!stu) return null
              return (
                <KDBaseGestureDetector onTap={() => void c.toStuCenter(stu)} label={stu.username ?? ''}>
                  <KDStuItem
                    model={stu}
                    heroTag="gartenRecordStuImg"
                    rightWidget={
                      <div onClick={(e) => e.stopPropagation()} style={{ marginRight: px(16) }}>
                        <KDBaseLineBtn
                          title="recover"
                          radius={12}
                          style={{ height: px(24), display: 'flex', alignItems: 'center' }}
                          onPressed={() => void c.toRecover(stu.id)}
                        />
                      </div>
                    }
                  />
                </KDBaseGestureDetector>
              )
            }}
          />
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
