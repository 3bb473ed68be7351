/*
 * Shows the area row, the two login fields and two SMS timers. The chosen area and the password's
 * visibility live here and are passed down, while the fields only receive a hint and, for the
 * mobile number, a starting text. The timers differ only in their seconds, 60 and 59, and their
 * onSend does nothing.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { px } from '@/core/extension/px'
import { KDLoginPasswordField, KDLoginTextField } from '@/ui/widgets/base/login-text-field'
import { KDAreaRow } from '@/ui/widgets/login/area-row'
import { kdDefaultArea, type KDArea } from '@/ui/widgets/login/areas'
import { KDTimerSMSWidget } from '@/ui/widgets/login/timer-sms'

/** The login widgets with sample values, in the current language. */
export const KDLoginGallerySection = observer(function KDLoginGallerySection() {
  // The default only counts at the first render; later renders keep what onArea last set.
  const [area, setArea] = useState<KDArea>(kdDefaultArea())
  // Starts hidden. The field does not flip this itself: it calls onToggle, which negates the value
  // of the current render.
  const [hide, setHide] = useState(true)
  return (
    <section data-testid="gallery-login" style={{ display: 'flex', flexDirection: 'column', gap: px(12) }}>
      <KDAreaRow area={area} prefixPath="login_area" onArea={setArea} />
      <KDLoginTextField hint="inputMobile" prefixPath="mobile" initText="13800000001" />
      <KDLoginPasswordField hint="inputPwd" prefixPath="pwd" hidden={hide} onToggle={() => setHide(!hide)} />
      <div style={{ display: 'flex', gap: px(12) }}>
        <div style={{ width: px(95), height: px(28) }}>
          <KDTimerSMSWidget seconds={60} onSend={() => undefined} />
        </div>
        <div style={{ width: px(95), height: px(28) }}>
          <KDTimerSMSWidget seconds={59} onSend={() => undefined} />
        </div>
      </div>
    </section>
  )
})
