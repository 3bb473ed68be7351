/*
 * Shows the days of an older template in a scrolling list, with delete and edit below it. The
 * controller's details model drives everything and is empty until the load finishes. The title
 * comes from the same model, so it too appears with the details.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDRecipeBandList, KDRecipeDetailDay } from '../../shared/older-widgets'
import { KDRecipeTemplateDetailController } from './controller'
import { plainText } from '@/core/locales/translate'

/** An older template day by day. */
export const KDRecipeTemplateDetailScreen = observer(function KDRecipeTemplateDetailScreen() {
  const c = useController(KDRecipeTemplateDetailController)
  const m = c.state._detailsModel
  const days = m.details
  // Without days the body stays empty, bar included. Edit and delete can therefore be reached only
  // once details with at least one day have arrived, and never when the page is read-only.
  return (
    <KDBaseScaffold title={plainText(m.name) ?? ''} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      {days.length === 0 ? null : (
        <>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <KDRecipeBandList>
              {days.map((day, i) => (
                <KDRecipeDetailDay key={i} day={day} tagPrefix="recipeTemplateDetailImg" />
              ))}
            </KDRecipeBandList>
          </div>
          {c.readOnly ? null : (
            <KDBaseTwoHandlerBottom
              leftTitle="del"
              onLeft={() => c.toDel()}
              rightTitle="edit"
              onRight={() => c.toEdit()}
            />
          )}
        </>
      )}
    </KDBaseScaffold>
  )
})
