/*
 * Draws the drafts as a virtual list inside a refresh area. Tapping a card opens the editor with
 * that draft, and the icon button on the card starts the delete. The controller then takes the row
 * out of the state, which redraws the list.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDGardenStyleCard } from '../shared/garden-style-card'
import { KDGardenStyleDraftController } from './controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** The drafts: a card reopens the editor, its delete icon removes the draft after a question. */
export const KDGardenStyleDraftScreen = observer(function KDGardenStyleDraftScreen() {
  const c = useController(KDGardenStyleDraftController)
  // Read in the render body so that mobx subscribes this component to the rows. A read made only
  // inside renderItem could happen outside this render and go untracked.
  const rows = c.state.rows
  return (
    <KDBaseScaffold
      title="draft"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div
          data-testid="garden-style-drafts"
          style={{ padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px` }}
        >
          <KDVirtualList
            itemCount={rows.length}
            estimatedItemHeight={px(200)}
            itemKey={(i) => rows[i]?.id ?? i}
            renderItem={(i) => {
              const draft = rows[i]
              // An index the rows do not hold draws nothing; itemKey falls back to the index for
              // the same case.
              if (!draft) return null
              return (
                <div style={{ paddingTop: px(12) }}>
                  <KDGardenStyleCard
                    article={draft}
                    onTap={c.toPublish.with(draft)}
                    trailing={
                      <button
                        type="button"
                        className="kd-btn"
                        aria-label={t('del')}
                        data-testid="garden-style-draft-del"
                        onClick={kdPlainTap((e) => {
                          // Keeps the click from bubbling to the elements around the button, so a
                          // delete tap does not also count as a card tap that opens the editor.
                          e.stopPropagation()
                          // Passes the id, not the index, because the rows may change while the
                          // question is open. delPress ignores a draft without an id.
                          return c.delPress(draft.id)
                        })}
                        style={{ background: 'none', border: 'none', padding: px(8), display: 'flex' }}
                      >
                        <KDImageAsset name="i_storage_goods_del" width={px(16)} height={px(16)} />
                      </button>
                    }
                  />
                </div>
              )
            }}
          />
        </div>
      </KDRefresh>
    </KDBaseScaffold>
  )
})
