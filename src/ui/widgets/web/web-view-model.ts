import type { ReactNode } from 'react'
import type { KDText } from '@/core/locales/translate'

/** The argument of the in-app web page "/webScaffold". */
export class KDWebViewModel {
  /** A translation key or a plain text; empty when absent. */
  title?: KDText | null
  /** The address to load; empty when absent. */
  url?: string | null
  /** The app bar offers the share button. */
  isShare?: boolean | null
  /** A ready-made app bar action; replaces the share button. */
  action?: ReactNode
  /** The address to share instead of `url`. */
  shareUrl?: string | null

  constructor(init: Partial<KDWebViewModel> = {}) {
    this.title = init.title
    this.url = init.url
    this.isShare = init.isShare
    this.action = init.action
    this.shareUrl = init.shareUrl
  }

  /** The model itself, or a model built from a plain object of the same fields. */
  static from(value: unknown): KDWebViewModel {
    if (value instanceof KDWebViewModel) return value
    if (value && typeof value === 'object') return new KDWebViewModel(value as Partial<KDWebViewModel>)
    return new KDWebViewModel()
  }
}
