import type { KDText } from '@/core/locales/translate'

/** One page of the first-run guide: a packaged picture name and its translated texts. */
export class KDGuideModel {
  constructor(
    readonly image: string,
    readonly title: KDText,
    readonly desc: KDText,
  ) {}
}
