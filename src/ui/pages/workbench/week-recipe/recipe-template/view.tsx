/*
 * Lays out the template list: an add row and, once there are templates, the refreshable rows.
 * Loading is the controller's work; the view only reads the list and passes taps on.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { KDRecipeTemplateItem } from '../shared/template-item'
import { KDRecipeTemplateController } from './controller'

/** The templates with the add row; nothing below it while there are none. */
export const KDRecipeTemplateScreen = observer(function KDRecipeTemplateScreen() {
  const c = useController(KDRecipeTemplateController)
  const list = c.state.templateList
  // An empty list removes the refresh widget altogether, so there is nothing to pull until a load
  // brings templates. Refresh on show is off because the controller already loads when the page is
  // ready. Keys add the position to the id, so a missing id cannot cause a clash.
  return (
    <KDBaseScaffold
      title="recipeTemplate"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column', padding: `${px(12)}px ${px(12)}px 0` }}
    >
      <KDApprovalAddWidget title="addTemplate" onTap={() => c.toCreate()} />
      {list.length > 0 ? (
        <KDRefresh onRefresh={() => c.fetchRecipeTemplateList()} refreshOnShow={false}>
          <div style={{ display: 'flex', flexDirection: 'column', gap: px(8), paddingBottom: px(12) }}>
            {list.map((m, i) => (
              <KDRecipeTemplateItem key={`${m.id ?? 't'}-${i}`} model={m} onTap={(e) => c.toDetail(e)} />
            ))}
          </div>
        </KDRefresh>
      ) : null}
    </KDBaseScaffold>
  )
})
