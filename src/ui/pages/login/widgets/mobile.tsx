/*
 * Draws the form for signing in with a password and submits it through `mobileLogin`. The number
 * field uses the same state value and save method as the code form, so a saved number carries over
 * between the tabs.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDLoginPasswordField, KDLoginTextField } from '@/ui/widgets/base/login-text-field'
import { KDLoginController } from '../controller'
import { KDLoginHandler } from './handler'

/** The password tab: mobile number and password. */
export const KDLoginMobile = observer(function KDLoginMobile() {
  const c = useController(KDLoginController)
  // `onToggle` reads `hidePwd` from this object at the tap, not at the render: while it is true, a
  // tap calls `setHidePwd(false)`.
  const s = c.state
  return (
    <KDBaseForm formKey={s.mobileFormKey} style={{ width: '79%' }}>
      <KDLoginTextField
        hint="inputMobile"
        prefixPath="mobile"
        textInputType="number"
        initText={s.mobile}
        onSave={c.saveMobile}
      />
      <div style={{ height: px(20) }} />
      <KDLoginPasswordField
        hint="inputPwd"
        prefixPath="pwd"
        initText={s.pwd}
        hidden={s.hidePwd}
        onToggle={() => c.setHidePwd(!s.hidePwd)}
        onSave={c.savePwd}
      />
      <div style={{ height: px(40) }} />
      <KDLoginHandler loginPress={() => c.mobileLogin()} showForget />
    </KDBaseForm>
  )
})
