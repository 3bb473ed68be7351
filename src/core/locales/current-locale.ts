import { makeAutoObservable } from 'mobx'

/** The current locale of the running app; every observer that looks a text up re-renders on a switch. */
class KDCurrentLocale {
  index = 0
  /** Counts the whole tables loaded: an observer that looked a text up before draws again with it. */
  tables = 0
  constructor() {
    makeAutoObservable(this)
  }
  /** Sets the locale; the document says its language (`<html lang>`), so every text in it is read in it. */
  set(index: number) {
    this.index = index
    if (typeof document !== 'undefined') document.documentElement.lang = this.languageTag
  }
  tablesLoaded() {
    this.tables += 1
  }
  /** The language tag of the current locale. */
  get languageTag(): 'zh-CN' | 'zh-TW' {
    return this.index === 1 ? 'zh-TW' : 'zh-CN'
  }
  get name(): 'zh_CN' | 'zh_TW' {
    return this.index === 1 ? 'zh_TW' : 'zh_CN'
  }
}

export const kdCurrentLocale = new KDCurrentLocale()
