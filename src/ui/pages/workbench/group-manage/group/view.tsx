/*
 * Draws the classes of one set as tappable rows with teacher and student counts. Set and list come
 * from the controller's observed state, so a rename updates the title and a finished load the
 * rows. Taps and the app-bar action go back to the controller.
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
import { KDGroupManageController } from './controller'

/** The classes of a class set; "操作" adds a class, renames or deletes the set. */
export const KDGroupManageScreen = observer(function KDGroupManageScreen() {
  const c = useController(KDGroupManageController)
  const s = c.state
  // The key joins id and index, so two rows without an id still differ as `-0` and `-1`. The tabs
  // between the two counts need `whiteSpace: 'pre'`, or the browser would collapse them. A missing
  // count leaves its place before the unit blank.
  return (
    <KDBaseScaffold
      title={s.groupSetModel.title ?? ''}
      actions={[<KDAppBarTextAction key="operate" title="operate" onTap={() => c.operatePress()} />]}
    >
      <div data-testid="group-list" style={{ height: '100%', overflowY: 'auto' }}>
        {s.groupList.map((g, i) => (
          <KDGroupManageItem
            key={`${g.id ?? ''}-${i}`}
            icon="i_group"
            title={g.title ?? ''}
            sub={
              <KDBaseText
                text={`${t('teacher')}: ${g.users ?? ''}${t('workbenchUnitPerson')}\t\t\t\t${t('stu')}: ${g.stus ?? ''}${t('workbenchUnitPerson')}`}
                style={{
                  ...KDTextStyles.f12Regular,
                  color: KDColor.css(KDColor.textTertiary),
                  whiteSpace: 'pre',
                }}
              />
            }
            onTap={c.openGroup.with(g)}
          />
        ))}
        <div style={{ height: px(20) }} />
      </div>
    </KDBaseScaffold>
  )
})
