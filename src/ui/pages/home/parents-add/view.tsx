/*
 * Draws both modes of the relative page from one controller. The screen picks the title by mode,
 * and the content shows the relation, the number and the main-contact switch above a single bottom
 * button. Adding lets the relation and number be edited and the button submits them; detail locks
 * both and the button deletes. The switch works in either mode.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { plainText } from '@/core/locales/translate'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDParentsAddController } from './controller'
import { KDColor } from '@/ui/shared/colors'

const KDParentsAddContent = observer(function KDParentsAddContent({ c }: { c: KDParentsAddController }) {
  const s = c.state
  // The read alone subscribes this observer to version. Relation and common change inside the same
  // model object, so without this line a touch() would redraw nothing here.
  void s.version
  const p = s.parentsModel
  // Besides choosing the bottom button, this takes the arrow and the tap from the relation row and
  // disables the number field, so a bound relative's relation and number cannot be edited here.
  const detail = s.ignoring
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: KDColor.css(KDColor.white),
      }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <KDBaseEditItemPicker
          title="parentsRelation"
          value={p.relation ? plainText(p.relation) : 'parentsRelationMsg'}
          hasValue={Boolean(p.relation)}
          showArrow={!detail}
          onTap={detail ? undefined : () => c.toSheet()}
        />
        <KDBaseForm formKey={s.formKey}>
          <div style={detail ? { pointerEvents: 'none' } : undefined}>
            <KDBaseEditItemField
              title="mobile"
              hintText="mobileMsg"
              keyboardType="phone"
              text={p.mobile ?? ''}
              enabled={!detail}
              onSaved={(text) => {
                // Reached through the controller's formKey.save(). No touch() is needed, because
                // the field already shows the text being stored.
                p.mobile = text
              }}
            />
          </div>
        </KDBaseForm>
        <KDBaseEditItem title="setUpCommon" width={px(120)}>
          <div
            data-testid="common-switch"
            data-on={p.common === 1}
            style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}
          >
            <KDBaseSwitch value={p.common === 1} onChanged={(on) => c.setCommon(on)} title="setUpCommon" />
          </div>
        </KDBaseEditItem>
      </div>
      {detail ? (
        <KDBaseBottomWidget
          title="del"
          bgColor={KDColor.background}
          textStyle={{ color: KDColor.css(KDColor.softOrange) }}
          onPressed={() => c.delParent()}
        />
      ) : (
        <KDBaseBottomWidget title="determine" onPressed={c.confirmSubmit} />
      )}
    </div>
  )
})

/** Adding a relative, or a bound relative's detail. */
export const KDParentsAddScreen = observer(function KDParentsAddScreen() {
  const c = useController(KDParentsAddController)
  return (
    <KDBaseScaffold title={c.state.ignoring ? 'detail' : 'addParents'}>
      <KDParentsAddContent c={c} />
    </KDBaseScaffold>
  )
})
