// Deep imports keep the rest of antd-mobile out of the start-up bundle.
import ConfigProvider from 'antd-mobile/es/components/config-provider'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type PointerEvent } from 'react'
import { KDNavigatorView } from '../ui/frame/navigator-view'
import { kdFollowPageTitle } from '../ui/frame/page-title'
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

/**
 * The root application: the locale of antd-mobile's controls follows the app's, the stack fills the frame, and
 * the document's title names the page on top.
 */
export const MyApp = observer(function MyApp() {
  const locale = kdAntdLocale(kdCurrentLocale.index)
  const root = useRef<HTMLDivElement>(null)
  useEffect(() => (root.current ? kdFollowPageTitle(root.current) : undefined), [])
  return (
    <ConfigProvider locale={locale}>
      <div ref={root} className="kd-app" onPointerDown={unfocusOnBareTap}>
        <KDNavigatorView />
      </div>
    </ConfigProvider>
  )
})
