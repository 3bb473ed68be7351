/*
 * Lays out three password fields and a button, bound to the controller's state. Each field has its
 * own hidden flag, stored text and save callback, so one eye does not affect the others. The
 * button calls confirm, which saves the form, checks the texts and sends the change.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDLoginPasswordField } from '@/ui/widgets/base/login-text-field'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDModifyPwdController } from './controller'
import type { KDText } from '@/core/locales/translate'

const Gap = ({ h }: { h: number }) => <div style={{ height: px(h), flexShrink: 0 }} />

const KDModifyPwdContent = observer(function KDModifyPwdContent() {
  const c = useController(KDModifyPwdController)
  const s = c.state
  // Builds one field from its flag, text and two callbacks. The flip callbacks save the form
  // before toggling, so the text typed so far is already in the state when the field renders again
  // with the other visibility.
  const field = (
    hint: KDText,
    hidden: boolean,
    text: string,
    onSave: (t: string) => void,
    flip: () => void,
  ) => <KDLoginPasswordField hint={hint} initText={text} hidden={hidden} onToggle={flip} onSave={onSave} />
  // The flips and confirm are ordinary methods, so they are wrapped to keep their this, while the
  // save callbacks are arrow functions and are passed bare.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <KDBaseForm formKey={s.formKey} style={{ margin: px(40), display: 'flex', flexDirection: 'column' }}>
        {field('oldPwd', s.isOldHide, s.oldPwd, c.saveOld, () => c.setOldHide())}
        <Gap h={30} />
        {field('newPwd', s.isNewHide, s.newPwd, c.saveNew, () => c.setNewHide())}
        <Gap h={30} />
        {field('confirmPwd', s.isConfirmHide, s.confirmPwd, c.saveConfirm, () => c.setConfirmHide())}
        <Gap h={60} />
        <KDBaseBtn
          title="changePwd"
          height={px(50)}
          radius={25}
          onPressed={() => c.confirm()}
          style={{ width: '100%' }}
        />
      </KDBaseForm>
    </div>
  )
})

/** Changing the password. */
export const KDModifyPwdScreen = observer(function KDModifyPwdScreen() {
  return (
    <KDBaseScaffold title="changePwd" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDModifyPwdContent />
    </KDBaseScaffold>
  )
})
