/*
 * Gives both login forms the same buttons. The form supplies its own submit action, while the
 * links go through the shared controller to one register page opening method, told apart by the
 * screen type passed to it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDLoginController } from '../controller'
import { KDScreenType } from '../shared/screen-type'

export interface KDLoginHandlerProps {
  /**
   * The result is ignored here, so an async login can be passed as it is; handling its failure is
   * up to the callee.
   */
  loginPress: () => unknown
  /**
   * When false, "register" is the only child of the `space-between` row and stays at its left
   * edge.
   */
  showForget: boolean
}

/** The button block under a login form: "login", then "register" and, on the password tab, "forgotPassword". */
export const KDLoginHandler = observer(function KDLoginHandler({
  loginPress,
  showForget,
}: KDLoginHandlerProps) {
  const c = useController(KDLoginController)
  // The colour comes after the spread so that it wins over one set in the shared text style.
  const link = (color: number) => ({ ...KDTextStyles.f12Regular, color: KDColor.css(color) })
  return (
    <div style={{ width: '100%' }}>
      <KDBaseBtn title="login" height={px(50)} radius={25} onPressed={loginPress} style={{ width: '100%' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: px(4) }}>
        <KDBaseLineBtn
          title="register"
          bgColor={KDColor.transparent}
          padding={{ top: px(8), bottom: px(8) }}
          textStyle={link(KDColor.accent)}
          onPressed={() => c.openRegister(KDScreenType.register)}
        />
        {showForget ? (
          <KDBaseLineBtn
            title="forgotPassword"
            bgColor={KDColor.transparent}
            padding={{ top: px(8), bottom: px(8) }}
            textStyle={link(KDColor.textTertiary)}
            onPressed={() => c.openRegister(KDScreenType.forget)}
          />
        ) : null}
      </div>
    </div>
  )
})
