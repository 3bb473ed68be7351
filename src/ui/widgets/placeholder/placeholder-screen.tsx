import { NavBar } from 'antd-mobile'
import type { ComponentType } from 'react'
import { KDNav } from '@/core/frame'
import { useStackEntry } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** A page that is not built yet: its title, the route it stands for and a way back. */
export function KDPlaceholderScreen({ screenName }: { screenName: string }) {
  const route = useStackEntry()?.name ?? ''
  return (
    <div className="kd-placeholder" data-screen={screenName} data-route={route} style={{ flex: 1 }}>
      <NavBar onBack={kdPlainTap(() => KDNav.back())}>{screenName}</NavBar>
      <div style={{ padding: 16, color: KDColor.css(KDColor.textTertiary), wordBreak: 'break-all' }}>
        {route}
      </div>
    </div>
  )
}

/** The stand-in screen of one screen class: built without arguments, like every route's screen. */
export function placeholderScreen(screenName: string): ComponentType {
  const Screen = () => <KDPlaceholderScreen screenName={screenName} />
  Screen.displayName = screenName
  return Screen
}
