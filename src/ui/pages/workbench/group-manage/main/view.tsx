/*
 * Lists the class sets, each with its class count and, where it applies, a sign-in note. Rows are
 * drawn from the controller's observed list and redrawn when a load replaces it. A tap hands the
 * set to the controller, which opens its classes.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDAppBarTextAction } from '@/ui/widgets/staff/text-action'
import { KDGroupManageItem } from '../shared/group-manage-item'
import { KDGroupSetManageController } from './controller'

/** The class sets: a tap opens a set's classes; "新增" adds a set or a class. */
export const KDGroupSetManageScreen = observer(function KDGroupSetManageScreen() {
  const c = useController(KDGroupSetManageController)
  const list = c.state.groupSetList
  // The sign-in note needs `checkin` to be exactly 1; 0 or a missing value shows nothing under the
  // title. A set without `quantity` still shows the count label, with nothing after it. The index
  // in the key keeps rows without an id apart.
  return (
    <KDBaseScaffold
      title="groupSet"
      actions={[<KDAppBarTextAction key="new" title="newCreate" onTap={c.newCreatePress} />]}
    >
      <div data-testid="group-set-list" style={{ height: '100%', overflowY: 'auto' }}>
        {list.map((set, i) => (
          <KDGroupManageItem
            key={`${set.id ?? ''}-${i}`}
            icon="i_group_club"
            title={set.title ?? ''}
            sub={
              set.checkin === 1 ? (
                <KDBaseText
                  text={t('canDoSignIn')}
                  style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.accent) }}
                />
              ) : null
            }
            trailing={`${t('groupCount')}: ${set.quantity ?? ''}`}
            onTap={c.openGroupSet.with(set)}
          />
        ))}
        <div style={{ height: px(20) }} />
      </div>
    </KDBaseScaffold>
  )
})
