/*
 * Lays out the form for a new mobile number: area, number, code and the confirm button. Typed
 * texts reach the controller through the fields' save callbacks, which strip blanks before storing
 * them in the state, and the stored values come back as the fields' initial texts. The code button
 * and the confirm button run the controller's handlers, which save the form themselves before
 * reading the state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDLoginTextField } from '@/ui/widgets/base/login-text-field'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDAreaRow } from '@/ui/widgets/login/area-row'
import { KDCodeRow } from '@/ui/widgets/login/code-row'
import { KDModifyMobileController } from './controller'

const Gap = ({ h }: { h: number }) => <div style={{ height: px(h), flexShrink: 0 }} />

const KDModifyMobileContent = observer(function KDModifyMobileContent() {
  const c = useController(KDModifyMobileController)
  const s = c.state
  // Opening the area choice saves the form first, so what was typed is in the state before the
  // area changes. The save, send and confirm handlers are arrow functions held in fields and can
  // be passed bare; setArea is an ordinary method and needs the wrapper to keep its this.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <KDBaseForm formKey={s.formKey} style={{ margin: px(20), display: 'flex', flexDirection: 'column' }}>
        <KDAreaRow
          area={s.confirmArea}
          prefixPath="login_area"
          onOpen={() => s.formKey.save()}
          onArea={(a) => c.setArea(a)}
        />
        <Gap h={30} />
        <KDLoginTextField
          hint="inputMobile"
          prefixPath="mobile"
          textInputType="number"
          initText={s.mobile}
          onSave={c.saveMobile}
        />
        <Gap h={30} />
        <KDCodeRow
          code={s.code}
          prefixPath="code"
          onSave={c.saveCode}
          seconds={s.seconds}
          onSend={c.startTimer}
        />
        <Gap h={60} />
        <KDBaseBtn
          title="confirm"
          height={px(50)}
          radius={25}
          onPressed={c.checkModify}
          style={{ width: '100%' }}
        />
      </KDBaseForm>
    </div>
  )
})

/** Changing the mobile number. */
export const KDModifyMobileScreen = observer(function KDModifyMobileScreen() {
  return (
    <KDBaseScaffold title="modifyMobile" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDModifyMobileContent />
    </KDBaseScaffold>
  )
})
