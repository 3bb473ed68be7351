/*
 * Shows that a request was sent, names the place where its approval can be followed and offers two
 * ways on. The texts depend on the request kind that the controller took from the route argument.
 * Both buttons and the back gesture end in controller methods, which do the navigation and publish
 * the changes.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController, useWillPop } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBtn, KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { descMap, KDGoodsSubmitResultController, kdResultBackTitle } from './controller'

export const KDGoodsSubmitResultContent = observer(function KDGoodsSubmitResultContent({
  c,
}: {
  c: KDGoodsSubmitResultController
}) {
  // The kind selects both texts. `applyPayType` gives 'submitPathApplyPay' and the label
  // 'applyPayBack'; `transferType` has no entry in `backMap`, so its button falls back to
  // 'backDepotGoods'.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `0 ${px(16)}px` }}>
      <div style={{ height: px(40) }} />
      <KDImageAsset name="tip_success" width={px(140)} height={px(140)} />
      <div style={{ height: px(16) }} />
      <div style={KDTextStyles.f20Weight600}>{t('submitSuccess')}</div>
      <div style={{ height: px(10) }} />
      <div
        style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary), textAlign: 'center' }}
      >
        {t('submitGoTo')}
        <span style={{ color: KDColor.css(KDColor.accent), fontWeight: 600, textDecoration: 'underline' }}>
          {t(descMap[c._type])}
        </span>
        {t('submitSeeDetail')}
      </div>
      <div style={{ height: px(40) }} />
      <div style={{ display: 'flex', gap: px(16), width: '100%' }}>
        <KDBaseBtn
          title={kdResultBackTitle(c._type)}
          onPressed={() => c.backPress()}
          radius={20}
          bgColor={KDColor.accent}
          textColor={KDColor.buttonText}
          style={{ flex: 1, width: 'auto', height: px(40) }}
        />
        <KDBaseLineBtn
          title="toTaskSee"
          onPressed={() => c.toTaskPress()}
          radius={20}
          style={{ flex: 1, width: 'auto', height: px(40) }}
        />
      </div>
    </div>
  )
})

export const KDGoodsSubmitResultScreen = observer(function KDGoodsSubmitResultScreen() {
  const c = useController(KDGoodsSubmitResultController)
  // The plain pop is refused: back always goes through `successBack`.
  useWillPop(
    useCallback(() => {
      // Queued so that the hook answers false first and the page is removed afterwards; run
      // inline, the removal would happen while the pop is still being decided. `successBack`
      // removes the stack entry directly, so this hook is not asked again.
      queueMicrotask(() => c.successBack())
      return false
    }, [c]),
  )
  return (
    <KDBaseScaffold title="submitResult">
      <KDGoodsSubmitResultContent c={c} />
    </KDBaseScaffold>
  )
})
