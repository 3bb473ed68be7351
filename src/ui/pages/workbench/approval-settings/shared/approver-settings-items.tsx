import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The grey band that holds a settings section's title or note. */
export const kdSettingsBand = {
  paddingLeft: KDAppTheme.mainPadding,
  paddingRight: KDAppTheme.mainPadding,
  paddingTop: px(10),
  paddingBottom: px(10),
  background: KDColor.css(KDColor.background),
  ...KDTextStyles.f13Regular,
}

/** A grey band with a section title. */
export function KDApproverSettingsTitleItem({ title }: { title: KDText }) {
  useKDLocale()
  return <div style={kdSettingsBand}>{t(title)}</div>
}

/** A grey band with a note in grey; an empty band without one. */
export function KDApproverSettingsDescItem({ text }: { text?: KDText }) {
  useKDLocale()
  return (
    <div
      data-testid="desc-band"
      style={{ ...kdSettingsBand, color: KDColor.css(KDColor.textTertiary), minHeight: px(16) }}
    >
      {text ? t(text) : ''}
    </div>
  )
}
