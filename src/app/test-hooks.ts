import { KDSettings } from '../core/config/settings'
import { KDNav, KDDeps } from '../core/frame'
import { KDLocales, kdCurrentLocale } from '../core/locales/locales'
import { t } from '../core/locales/translate'
import { KDEasyDialog } from '../core/utils/base/easy-dialog'
import { KDSpUtil } from '../core/utils/sp/sp-util'

/** Development and test builds only: lets journeys reach the frame from the browser. */
export function exposeTestHooks(): void {
  if (!KDSettings.allowPlatformOverride) return
  ;(globalThis as Record<string, unknown>).__kd = {
    KDNav,
    KDDeps,
    KDEasyDialog,
    KDSpUtil,
    t,
    switchLocale: (i: number) => new KDLocales().switchLocale(i),
    /** Points object storage at the fixture server's bucket. */
    useFixtureStorage: async () => {
      const { KDOssUtil } = await import('../core/utils/oss/oss-util')
      KDOssUtil.setConfig({
        endpoint: location.origin,
        bucket: 'oss-fixture',
        staticHost: location.origin + '/oss-fixture',
      })
    },
    get localeIndex() {
      return kdCurrentLocale.index
    },
  }
}
