import './app/platform-setup'
import { createRoot } from 'react-dom/client'
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render'
import { MyApp } from './app/app'
import { consentGate } from './app/sdk-init'
import { wireCoreToUi } from './app/core-wiring'
import { KDNav } from './core/frame'
import { installBackHandlers } from './core/frame/back-wiring'
import { initLocaleFromPreferences, kdCurrentLocale } from './core/locales/locales'
import { loadLocaleTables } from './core/locales/lang'
import { KDAppPages } from './app/routes/app-pages'
import { kdPreloadFirstRequests } from './app/routes/route-first-requests'
import { KDEasyDialog } from './core/utils/base/easy-dialog'
import { kdWhenStartedIdle } from './core/utils/base/idle'
import { kdCodeWhenOnline } from './core/utils/base/code-when-online'
import { KDAccountUtil } from './core/utils/base/account-util'
import { KD_DB_FILE } from './core/utils/database/db-provider'
import { kdAskOwnerLockEarly } from './platform/sqlite/owner-lock'
import { KDStorageManager } from './core/utils/preferences/sp-util'
import { KDPlatform } from './platform/device/platform'
import { kdKeepFilesOffline, kdTakeOverNewBuild } from './platform/device/offline-files'
import { installAntdRender } from './app/antd-render'
import { KDSizeFit } from './core/extension/px'
import { rememberFirstScreen, takeOverFirstScreen } from './app/first-screen'
import 'antd-mobile/es/global'
import './ui/shared/theme.css'
import './app/app.css'

async function main(): Promise<void> {
  // A release whose worker was installed since an earlier load takes over at this load (and only then).
  void kdTakeOverNewBuild()
  // Portrait only; not awaited.
  if (KDPlatform.isNative) {
    void import('@capacitor/screen-orientation').then(({ ScreenOrientation }) =>
      ScreenOrientation.lock({ orientation: 'portrait' }).catch(() => {}),
    )
  }
  await KDStorageManager.init()
  // A logout in another tab of the app is followed here.
  KDAccountUtil.followOtherPages()
  // With a login the local store opens soon: its lock is asked for now, before the first screen is built.
  if (!KDPlatform.isNative && KDAccountUtil.isLogin) kdAskOwnerLockEarly(KD_DB_FILE)
  await initLocaleFromPreferences()
  installAntdRender(unstableSetRender)
  // The overlay's code, object storage (its credential callback) and the media tools come in chunks of
  // their own once the first screen is up: they would compete with its chunks for the network.
  void new KDEasyDialog().init(undefined, kdWhenStartedIdle)
  kdWhenStartedIdle(
    () => void kdCodeWhenOnline(() => import('./app/media-setup')).then(({ setUpMedia }) => setUpMedia()),
  )
  // The whole text tables, which the first screen does not wait for: in before a page beyond it needs them.
  kdWhenStartedIdle(() => void loadLocaleTables(kdCurrentLocale.index).catch(() => undefined))
  // The browser keeps the app's files for offline use; the journeys' build only when a journey asks.
  if (!import.meta.env.DEV && import.meta.env.MODE !== 'e2e')
    kdWhenStartedIdle(() => void kdKeepFilesOffline())
  wireCoreToUi()
  consentGate()
  KDNav.setRoutes(KDAppPages.routes)
  kdPreloadFirstRequests()
  await installBackHandlers()
  // Android: a transparent status bar over the app.
  if (KDPlatform.isAndroid && KDPlatform.isNative) {
    void import('@capacitor/status-bar')
      .then(({ StatusBar }) => StatusBar.setBackgroundColor({ color: '#00000000' }))
      .catch(() => {})
  }
  // The journeys' hooks: a build-time switch, so that no other build holds any of their code.
  if (import.meta.env.MODE === 'e2e' || import.meta.env.DEV)
    (await import('./app/test-hooks')).exposeTestHooks()
  // Sizes are design units of a 375-wide screen: measured before the first render, and again on resize.
  KDSizeFit.initialize()
  window.addEventListener('resize', () => KDSizeFit.initialize())
  // A page that does not draw the login asks for this module while it is still being read.
  if (document.readyState === 'loading')
    await new Promise((done) => document.addEventListener('DOMContentLoaded', done, { once: true }))
  takeOverFirstScreen()
  rememberFirstScreen()
  createRoot(document.getElementById('root')!).render(<MyApp />)
  void KDNav.offAllNamed('/')
}

void main()
