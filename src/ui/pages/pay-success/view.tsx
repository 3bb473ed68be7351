import { observer } from 'mobx-react-lite'
import { useCallback, useRef } from 'react'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useWillPop } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'

/** The page after a successful payment; it closes with the result 1, by its button or by back. */
export const KDPaySuccessScreen = observer(function KDPaySuccessScreen() {
  const closing = useRef(false)
  const close = useCallback(() => {
    closing.current = true
    void KDNav.back(1)
  }, [])
  // Back without a result is turned into one close with 1.
  useWillPop(
    useCallback(() => {
      if (closing.current) return true
      closing.current = true
      queueMicrotask(() => void KDNav.back(1))
      return false
    }, []),
  )
  return (
    <KDBaseScaffold title="paySuccess">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: px(40) }} />
        <KDImageAsset name="tip_success" width={px(140)} height={px(140)} />
        <div style={{ height: px(20) }} />
        <KDBaseText text={t('paySuccess')} style={KDTextStyles.f15Weight600} />
        <div style={{ height: px(8) }} />
        <KDBaseText
          text={t('paySuccessMsg')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(0xff999999), maxWidth: '90%' }}
        />
        <div style={{ height: px(40) }} />
        <div style={{ width: '80%' }}>
          <KDBaseBtn
            title="complete"
            height={px(50)}
            radius={25}
            bgColor={KDColor.accent}
            textColor={KDColor.buttonText}
            onPressed={close}
          />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
