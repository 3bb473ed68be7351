import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDDataExportListItem } from '@/ui/widgets/data-export/data-export-list-item'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseSlidable } from '@/ui/widgets/rows/list-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDArchiveExportController, kdDocTaskOffer } from './controller'

/** The archive exports with the tip, swipe-to-delete on finished tasks and "export" at the foot. */
export const KDArchivesExportScreen = observer(function KDArchivesExportScreen() {
  const c = useController(KDArchiveExportController)
  const rows = c.state.rows
  return (
    <KDBaseScaffold title="archivesExport" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${px(10)}px ${px(16)}px`, flexShrink: 0 }}>
        <KDBaseText
          text={t('dataExportTip')}
          maxLines={null}
          style={{ ...KDTextStyles.f12Regular, color: '#FB5E09' }}
        />
      </div>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1 }}
      >
        {rows.map((task, i) => {
          const item = (
            <KDDataExportListItem
              model={task}
              descLabel="stu"
              onReExport={(taskId) => void c.reExportClick(taskId)}
            />
          )
          return (
            <div key={`${task.id ?? 't'}-${i}`} data-testid="doc-task" data-id={task.id}>
              {i > 0 ? <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.divider) }} /> : null}
              {kdDocTaskOffer(task.status).deletable ? (
                <KDBaseSlidable
                  id={String(task.id)}
                  child={item}
                  actions={[
                    <KDBaseGestureDetector
                      key="del"
                      onTap={() => void c.delPress(task)}
                      label={t('del')}
                      style={{
                        flex: 1,
                        background: '#FF7061',
                        display: 'flex',
                        flexDirection: 'column',
                        alignItems: 'center',
                        justifyContent: 'center',
                        gap: px(4),
                      }}
                    >
                      <KDImageAsset name="i_del_white" width={px(20)} height={px(20)} />
                      <span style={{ ...KDTextStyles.f13Regular, color: '#fff' }}>{t('del')}</span>
                    </KDBaseGestureDetector>,
                  ]}
                />
              ) : (
                item
              )}
            </div>
          )
        })}
      </KDRefresh>
      <div style={{ flexShrink: 0, padding: `${px(8)}px 0` }}>
        <KDBaseBottomWidget title="archivesExport" onPressed={() => void c.exportArchivesPress()} />
      </div>
    </KDBaseScaffold>
  )
})
