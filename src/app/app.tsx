// Deep imports keep the rest of antd-mobile out of the start-up bundle.
import ConfigProvider from 'antd-mobile/es/components/config-provider'
import { observer } from 'mobx-react-lite'
import type { PointerEvent } from 'react'
import { KDNavigatorView } from '../ui/frame/navigator-view'
import { kdCurrentLocale } from '../core/locales/locales'
import { kdAntdLocale } from '../ui/shared/antd-locale'

const CONTROLS =
  'input, textarea, select, button, a, label, [contenteditable="true"], [role="button"], .adm-button'

/** A tap that no control claims drops the keyboard focus. */
function unfocusOnBareTap(e: PointerEvent<HTMLDivElement>): void {
  const target = e.target as Element | null
  if (target?.closest(CONTROLS)) return
  const active = document.activeElement as HTMLElement | null
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur()
}

/** The root application: the locale of antd-mobile's controls follows the app's, and the stack fills the frame. */
export const MyApp = observer(function MyApp() {
  const locale = kdAntdLocale(kdCurrentLocale.index)
  return (
    <ConfigProvider locale={locale}>
      <div
        className="kd-app"
        lang={kdCurrentLocale.index === 1 ? 'zh-TW' : 'zh-CN'}
        onPointerDown={unfocusOnBareTap}
      >
        <KDNavigatorView />
      </div>
    </ConfigProvider>
  )
})
