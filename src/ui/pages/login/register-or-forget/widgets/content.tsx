/*
 * Renders the same fields for each purpose; only the button's title and the link back to the login
 * page depend on the type. Typed text flows from the fields through the save callbacks into the
 * controller's state, and the state comes back as initial text, visibility and countdown. Opening
 * the area list, switching an eye, sending a code and submitting go to controller methods that
 * save the form first, so what was typed is kept.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDLoginPasswordField, KDLoginTextField } from '@/ui/widgets/base/login-text-field'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDAreaRow } from '@/ui/widgets/login/area-row'
import { KDScreenType } from '@/ui/pages/login/shared/screen-type'
import { KDCodeRow } from '@/ui/widgets/login/code-row'
import { KDRegisterController } from '../controller'

/**
 * The form is a flex column, whose children may shrink when space runs short; flexShrink 0 keeps
 * the spacing at its full height.
 */
const Gap = ({ h }: { h: number }) => <div style={{ height: px(h), flexShrink: 0 }} />

/** The form of registration, recovery and binding. */
export const KDRegisterContent = observer(function KDRegisterContent() {
  // The controller holds all of the form's data, so this component keeps no state of its own.
  const c = useController(KDRegisterController)
  // The live observable object, not a copy: reading its fields during render is what makes the
  // observer render again, for example at each countdown second. The eye handlers read it at the
  // tap and so invert the current value.
  const s = c.state
  return (
    <div style={{ flex: 1, overflowY: 'auto', display: 'flex', justifyContent: 'center' }}>
      <KDBaseForm formKey={s.formKey} style={{ width: '79%', display: 'flex', flexDirection: 'column' }}>
        <Gap h={40} />
        <KDAreaRow area={s.confirmArea} onOpen={() => c._fieldUnFocus()} onArea={(a) => c.setArea(a)} />
        <Gap h={30} />
        <KDLoginTextField
          hint="inputMobile"
          textInputType="number"
          initText={s.mobile}
          onSave={c.saveMobile}
        />
        <Gap h={30} />
        <KDCodeRow code={s.code} onSave={c.saveCode} seconds={s.seconds} onSend={c.startTimer} />
        <Gap h={30} />
        <KDLoginPasswordField
          hint="inputPwd"
          initText={s.pwd}
          hidden={s.hidePwd}
          onToggle={() => c.setHidePwd(!s.hidePwd)}
          onSave={c.savePwd}
        />
        <Gap h={30} />
        <KDLoginPasswordField
          hint="confirmPwd"
          initText={s.confirmPwd}
          hidden={s.confirmHide}
          onToggle={() => c.setConfirmHide(!s.confirmHide)}
          onSave={c.saveConfirmPwd}
        />
        <Gap h={60} />
        <KDBaseBtn
          title={c.submitKey}
          height={px(50)}
          radius={25}
          onPressed={() => c.registerSubmit()}
          style={{ width: '100%' }}
        />
        {s.type === KDScreenType.register ? (
          <KDBaseGestureDetector
            onTap={() => c.toLogin()}
            style={{ display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0` }}
          >
            <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.lightGreyText) }}>
              {t('haveAccount')}
            </span>
            <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.accent) }}>
              {t('nowLogin')}
            </span>
          </KDBaseGestureDetector>
        ) : null}
      </KDBaseForm>
    </div>
  )
})
