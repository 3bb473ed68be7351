import { KDSettings } from '@/core/config/settings'

const env = (import.meta.env ?? {}) as Record<string, string | undefined>

/** The host of the agreement pages (a build setting; the static file address when unset). */
export function kdAgreementPageHost(): string {
  return env.VITE_PAGE_HOST || KDSettings.staticBase
}

/** The agreement pages on that host: the user agreement, the privacy policy, the value-added services. */
export const KD_USER_AGREEMENT_PATH = '/page/privacy.html'
export const KD_PRIVACY_PATH = '/page/privacy2.html'
export const KD_SERVICE_AGREEMENT_PATH = '/page/service.html'
