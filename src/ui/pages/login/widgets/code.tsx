/*
 * Draws the form for signing in with a code sent to a mobile number. The fields take their
 * starting values from the login controller's state and hand input back through its save methods,
 * while the code row starts the timer and shows its seconds. The button block at the end submits
 * through `codeLogin`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDLoginTextField } from '@/ui/widgets/base/login-text-field'
import { KDAreaRow } from '@/ui/widgets/login/area-row'
import { KDLoginController } from '../controller'
import { KDCodeRow } from '@/ui/widgets/login/code-row'
import { KDLoginHandler } from './handler'

/** The SMS tab: area, mobile number, code and the SMS button. */
export const KDLoginCode = observer(function KDLoginCode() {
  // `saveMobile`, `saveCode` and `startTimer` are passed as bare references, so they must work
  // without being called on `c`; the arrow functions keep `c` as the receiver.
  const c = useController(KDLoginController)
  const s = c.state
  return (
    <KDBaseForm formKey={s.codeFormKey} style={{ width: '79%' }}>
      <KDAreaRow
        area={s.confirmArea}
        prefixPath="login_area"
        onOpen={() => c._fieldUnFocus()}
        onArea={(a) => c.setArea(a)}
      />
      <div style={{ height: px(20) }} />
      <KDLoginTextField
        hint="inputMobile"
        prefixPath="mobile"
        textInputType="number"
        initText={s.mobile}
        onSave={c.saveMobile}
      />
      <div style={{ height: px(20) }} />
      <KDCodeRow
        code={s.code}
        prefixPath="code"
        onSave={c.saveCode}
        seconds={s.seconds}
        onSend={c.startTimer}
      />
      <div style={{ height: px(40) }} />
      <KDLoginHandler loginPress={() => c.codeLogin()} showForget={false} />
    </KDBaseForm>
  )
})
