import { observer } from 'mobx-react-lite'
import { useCallback, useRef } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useWillPop } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { kdBackWallet } from '../withdraw/controller'

/** After a withdrawal: every way back leads to the wallet, reloaded, never to the form. */
export const KDWithdrawSuccessScreen = observer(function KDWithdrawSuccessScreen() {
  const leaving = useRef(false)
  const backWallet = useCallback(() => {
    if (leaving.current) return
    leaving.current = true
    kdBackWallet()
  }, [])
  useWillPop(
    useCallback(() => {
      if (leaving.current) return true
      queueMicrotask(backWallet)
      return false
    }, [backWallet]),
  )
  return (
    <KDBaseScaffold title="tipResult">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: px(40) }} />
        <KDImageAsset name="tip_success" width={px(140)} height={px(140)} />
        <div style={{ height: px(20) }} />
        <KDBaseText text={t('tipSuccess')} style={KDTextStyles.f15Weight600} />
        <div style={{ height: px(8) }} />
        <KDBaseText
          text={t('tipSuccessMsg')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(0xff999999) }}
        />
        <div style={{ height: px(40) }} />
        <div style={{ width: '80%' }}>
          <KDBaseBtn
            title="complete"
            height={px(50)}
            radius={25}
            bgColor={KDColor.accent}
            textColor={KDColor.buttonText}
            onPressed={backWallet}
          />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
