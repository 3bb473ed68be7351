import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { useBuiltLater } from '@/ui/frame/first-rows'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDHandleBtnItem } from '@/ui/widgets/shared/shared-widgets'
import { kdStuRowEstimate, KDStuRows } from '@/ui/widgets/stu-row/stu-refresh-list'
import { kdStuManageTools, KDStuManageController } from './controller'
import { KDStuSearchGroupRow } from '@/ui/widgets/stu-row/stu-search-group-row'

/** A student's row here: no time. */
const STU_ROW = { showTime: false }

/**
 * Student management: the tools, the pinned search and count, and the kindergarten's students. The students'
 * rows come in a build after the first frame, also when the push brought them: one short task each.
 */
export const KDStuManageScreen = observer(function KDStuManageScreen() {
  const c = useController(KDStuManageController)
  const s = c.state
  const rows = s.rows
  const rowsBuilt = useBuiltLater()
  return (
    <KDBaseScaffold
      title="gartenManageHandle5"
      centerTitle
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        refreshOnShow={false}
        style={{ flex: 1 }}
      >
        <div
          data-testid="stu-manage-tools"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            rowGap: px(10),
            padding: `${px(12)}px 0 ${px(10)}px`,
          }}
        >
          {kdStuManageTools(s.docCheck).map((tool) => (
            <KDHandleBtnItem
              key={tool.route}
              item={tool}
              iconPrefix="icon/stu_manage/"
              iconRadius={12}
              labelColor={KDColor.text}
              onTap={(route) => c.toSpecificScreen(route)}
            />
          ))}
        </div>
        <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
        <div style={{ position: 'sticky', top: 0, zIndex: 3, background: KDColor.css(KDColor.white) }}>
          <KDStuSearchGroupRow
            groupTitle={s.chooseSubGroup.title}
            emptyTitle="groupFilter"
            onSearch={(text) => c.searchStu(text)}
            onGroup={() => c.toStuGroup()}
          />
          <div style={{ padding: `${px(8)}px ${px(16)}px 0` }}>
            <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.hint) }}>
              {t('stuManageMsg')}
            </span>
          </div>
          <div style={{ display: 'flex', padding: `0 ${px(16)}px` }}>
            <span
              data-testid="stu-manage-count"
              style={{
                ...KDTextStyles.f15Weight600,
                padding: `${px(10)}px 0 ${px(6)}px`,
                borderBottom: `${px(2)}px solid ${KDColor.css(KDColor.marigold)}`,
              }}
            >
              {/* (A count that did not come is not shown as one.) */}
              {s.totalReply.answered && !s.totalReply.failed && s.stuCount.all !== undefined
                ? `${t('all')}(${s.stuCount.all})`
                : t('all')}
            </span>
          </div>
          <div style={{ height: 1, background: KDColor.css(KDColor.divider) }} />
        </div>
        {rows.length === 0 ? null : !rowsBuilt ? (
          // Where the rows come, until they are built: as high as the list will take them to be, so that the
          // list's end stays where the rows will put it (a short stand-in leaves no room to scroll, and the
          // list asks for its next page at once).
          <div data-testid="stu-manage-rows-later" style={{ height: rows.length * kdStuRowEstimate() }} />
        ) : (
          <KDStuRows
            rows={rows}
            testId="stu-manage-list"
            onTap={(stu) => c.toDetail(stu)}
            item={() => STU_ROW}
          />
        )}
        {rows.length === 0 ? (
          <div style={{ height: px(300), display: 'flex' }}>
            <KDRefreshEmpty reply={c.refreshController} onRetry={() => c.fetchStuData()} />
          </div>
        ) : null}
      </KDRefresh>
    </KDBaseScaffold>
  )
})
