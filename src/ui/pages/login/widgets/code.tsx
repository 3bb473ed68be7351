import { observer } from 'mobx-react-lite'
import { px } from '../../../../core/extension/px'
import { useController } from '../../../../core/frame'
import { KDBaseForm } from '../../../widgets/base/form'
import { KDLoginTextField } from '../../../widgets/base/login-text-field'
import { KDAreaRow } from '../../../widgets/login/area-row'
import { KDTimerSMSWidget } from '../../../widgets/login/timer-sms'
import { KDLoginController } from '../controller'
import { KDLoginHandler } from './handler'

/** The SMS tab: area, mobile number, code and the SMS button. */
export const KDLoginCode = observer(function KDLoginCode() {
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
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDLoginTextField
            hint="inputCode"
            prefixPath="code"
            textInputType="number"
            initText={s.code}
            onSave={c.saveCode}
          />
        </div>
        <div
          data-testid="sms-button"
          style={{ width: px(95), height: px(28), marginLeft: px(8), flexShrink: 0 }}
        >
          <KDTimerSMSWidget seconds={s.seconds} onSend={() => void c.startTimer()} />
        </div>
      </div>
      <div style={{ height: px(40) }} />
      <KDLoginHandler loginPress={() => void c.codeLogin()} showForget={false} />
    </KDBaseForm>
  )
})
