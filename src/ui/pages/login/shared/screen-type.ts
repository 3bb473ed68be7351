import type { KDThirdInfo } from '@/core/services/account/auth-service'

/** What the registration page is opened for. */
export enum KDScreenType {
  register = 'register',
  forget = 'forget',
  bindMobile = 'bindMobile',
}

/** The arguments of "/login/registerOrForget". */
export interface KDRegisterArguments {
  type?: KDScreenType
  /** The WeChat or Apple account to bind ("platform", "uid", for WeChat "wxOpenId"). */
  thirdInfo?: KDThirdInfo
}

export const KD_REGISTER_ROUTE = '/login/registerOrForget'
