/*
 * Lists the saved phrases with a button below for adding one; a tap on a phrase edits it, and a
 * slide action asks to delete it. The view holds no state: it draws the controller's rows, and
 * each change comes back through them after the server has accepted it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseSlidable, KDSlidableDeleteAction } from '@/ui/widgets/rows/list-rows'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGrowthReportUsedManageController } from './controller'

export const KDGrowthReportUsedManageContent = observer(function KDGrowthReportUsedManageContent() {
  const c = useController(KDGrowthReportUsedManageController)
  // The row key joins id and position, so it stays distinct even where ids are missing: id 12 in
  // row 3 gives "12-3", no id gives "p-3". Removing a phrase shifts the positions, so the rows
  // after it are mounted afresh. A divider is drawn above each row but the first.
  const rows = c.state.rows
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        {rows.map((phrase, i) => (
          <div key={`${phrase.id ?? 'p'}-${i}`} data-testid="phrase-row" data-id={phrase.id}>
            {i > 0 ? <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.divider) }} /> : null}
            <KDBaseSlidable
              id={String(phrase.id ?? `p${i}`)}
              child={
                <KDBaseGestureDetector
                  onTap={c.editClick.with(phrase)}
                  style={{
                    ...KDTextStyles.f13Regular,
                    padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
                    whiteSpace: 'pre-wrap',
                    wordBreak: 'break-word',
                    background: KDColor.css(KDColor.white),
                  }}
                >
                  {phrase.content ?? ''}
                </KDBaseGestureDetector>
              }
              actions={[<KDSlidableDeleteAction key="del" onTap={() => c.delClick(phrase)} />]}
            />
          </div>
        ))}
      </KDRefresh>
      <KDBaseBottomWidget title="reportCommonTermsManageAdd" bgColor={KDColor.accent} onPressed={c.addNew} />
    </div>
  )
})

/**
 * The column layout of the body lets the content fill the height below the title, which keeps the
 * add button at the bottom.
 */
export const KDGrowthReportUsedManageScreen = observer(function KDGrowthReportUsedManageScreen() {
  return (
    <KDBaseScaffold title="reportCommonTermsManage" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthReportUsedManageContent />
    </KDBaseScaffold>
  )
})
