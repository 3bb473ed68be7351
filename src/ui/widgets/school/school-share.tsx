import type { ReactNode } from 'react'
import { t } from '@/core/locales/translate'
import { KDShareUtil } from '@/ui/widgets/sheet/share-util'
import { KDAppBarActionBtn } from '@/ui/widgets/base/buttons'

/** What an album or a course of the school is shared by. */
export interface KDSchoolShareable {
  title?: string
  share_url?: string
  cover_url?: string
}

/** Shares an album or a course: "星芽园务-" and its title, its address, the school's text and its cover. */
export function kdShareSchoolPlate(d: KDSchoolShareable): Promise<void> {
  return KDShareUtil.shareUrl(
    `${t('appName')}-${d.title ?? ''}`,
    d.share_url,
    t('schoolShareDesc'),
    d.cover_url,
    false,
  )
}

/** The app bar of an album or a course: the share button when it has an address to share, else none. */
export function kdSchoolShareActions(d: KDSchoolShareable, onTap: () => void): ReactNode[] | undefined {
  return d.share_url ? [<KDAppBarActionBtn key="share" icon="i_app_bar_share" onTap={onTap} />] : undefined
}
