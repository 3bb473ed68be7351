import { KDPlatform } from '@/platform/device/platform'
import { KDVersionCheckModel } from '../../model/base/update-model'
import { kdParams } from '../../model/params'
import { KDPlatformUtils } from '../../utils/base/platform-utils'
import { kdRequestRecord } from '../kit/service-kit'
import { kdToUpdate, type KDUpdatePresenter, type KDUpdatePrompt } from './update-prompt'
import { plainText, t } from '@/core/locales/translate'
import type { KDCall } from '@/core/frame'

/** What the version check found: a newer version, the latest one already, or nothing to say. */
export type KDVersionDecision =
  { kind: 'update'; latestVersion: string } | { kind: 'latest' } | { kind: 'none' }

/** The prompt of a version check's result; none for "none". */
export function kdVersionPrompt(decision: KDVersionDecision): KDUpdatePrompt | undefined {
  if (decision.kind === 'update')
    return {
      title: 'updateRemind',
      message: plainText(`${t('latestVersionIs')}${decision.latestVersion}${t('updateToLatestAsk')}`),
      leftTitle: 'cancel',
      rightTitle: 'update',
      onRight: () => KDVersionService._toUpdate(),
    }
  if (decision.kind === 'latest')
    return {
      title: 'updateRemind',
      message: 'alreadyLatestVersion',
      rightTitle: 'iKnow',
      onRight: async () => true,
    }
  return undefined
}

/** The settings page's manual version check. */
export class KDVersionService {
  /** Asks the server (Android and iOS only); `present` shows the prompt of the answer. */
  static async getVersionCheck(
    present: KDUpdatePresenter | undefined,
    call: KDCall,
  ): Promise<KDVersionDecision> {
    if (!KDPlatform.isMobile) return { kind: 'none' }
    const params = kdParams()
      .put('platform', KDPlatform.isIOS ? 'ios' : 'android')
      .put('version', await KDPlatformUtils.getAppVersion())
      .build()
    const check = await kdRequestRecord(
      '/version/check',
      'get',
      params,
      true,
      KDVersionCheckModel.fromJson,
      call,
    )
    const decision: KDVersionDecision =
      check?.updatable === 1
        ? { kind: 'update', latestVersion: check.theLatestVersion ?? '' }
        : check?.updatable === 0
          ? { kind: 'latest' }
          : { kind: 'none' }
    const prompt = kdVersionPrompt(decision)
    if (prompt && present) present(prompt)
    return decision
  }

  static _toUpdate(): Promise<boolean> {
    return kdToUpdate()
  }
}
