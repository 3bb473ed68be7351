import { observer } from 'mobx-react-lite'
import { useCallback, useRef } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useWillPop } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'

/**
 * A page that is left one way only: `leave` (stable) runs once, whether by the page's button (the returned
 * function) or by back, which is turned into `leave`.
 */
export function useLeaveOnce(leave: () => void): () => void {
  const leaving = useRef(false)
  const once = useCallback(() => {
    if (leaving.current) return
    leaving.current = true
    leave()
  }, [leave])
  useWillPop(
    useCallback(() => {
      if (leaving.current) return true
      queueMicrotask(once)
      return false
    }, [once]),
  )
  return once
}

export interface KDSuccessResultScreenProps {
  /** Translation keys of the app bar, the heading and the line below it. */
  title: KDText
  heading: KDText
  message: KDText
  /** The line's widest, as CSS. */
  messageMaxWidth?: string
  /** How the page is left, by "完成" or by back; it runs once. */
  leave: () => void
}

/** The page after something went through: the success picture, a heading, a line and "完成". */
export const KDSuccessResultScreen = observer(function KDSuccessResultScreen({
  title,
  heading,
  message,
  messageMaxWidth,
  leave,
}: KDSuccessResultScreenProps) {
  const complete = useLeaveOnce(leave)
  return (
    <KDBaseScaffold title={title}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: px(40) }} />
        <KDImageAsset name="tip_success" width={px(140)} height={px(140)} />
        <div style={{ height: px(20) }} />
        <KDBaseText text={t(heading)} style={KDTextStyles.f15Weight600} />
        <div style={{ height: px(8) }} />
        <KDBaseText
          text={t(message)}
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textTertiary),
            ...(messageMaxWidth ? { maxWidth: messageMaxWidth } : null),
          }}
        />
        <div style={{ height: px(40) }} />
        <div style={{ width: '80%' }}>
          <KDBaseBtn
            title="complete"
            height={px(50)}
            radius={25}
            bgColor={KDColor.accent}
            textColor={KDColor.buttonText}
            onPressed={complete}
          />
        </div>
      </div>
    </KDBaseScaffold>
  )
})
