/*
 * Draws a one-line bar that looks like an input with a button but is a single tap target. Nothing
 * can be typed here: both parts sit inside one gesture detector, and `onTap` decides what asking
 * means. The component keeps no state of its own.
 */
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseGestureDetector } from '../base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The ask bar: a grey field "问问老师吧..." beside the accent "提问"; a tap anywhere asks. */
export function KDAskTeacherWidget({ onTap }: { onTap: () => unknown }) {
  // The hook's result is not used; the texts themselves come from `t()` during render.
  useKDLocale()
  // The zero `minWidth` on the nested flex boxes lets the grey field shrink below its text, so a
  // long hint ends in an ellipsis. The button has `flexShrink: 0` and keeps its width of 60 units.
  // A radius of 20 is half the height of 40, which gives both parts fully round ends.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t('askQuestions')}
      style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}
    >
      <span data-testid="ask-teacher" style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 }}>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            height: px(40),
            borderRadius: px(20),
            background: KDColor.css(KDColor.background),
            display: 'flex',
            alignItems: 'center',
            gap: px(6),
            padding: `0 ${px(12)}px`,
          }}
        >
          <KDImageAsset name="i_ask" width={px(14)} height={px(14)} />
          <span
            style={{
              ...KDTextStyles.f13Regular,
              color: KDColor.css(KDColor.hintOnFill),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t('askTeacher')}
          </span>
        </span>
        <span
          style={{
            marginLeft: px(12),
            width: px(60),
            height: px(40),
            borderRadius: px(20),
            background: KDColor.css(KDColor.accent),
            color: KDColor.css(KDColor.white),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            ...KDTextStyles.f15Weight600,
          }}
        >
          {t('askQuestions')}
        </span>
      </span>
    </KDBaseGestureDetector>
  )
}
