/*
 * Holds the settings rows as MobX observable state; the setter replaces the whole list, which
 * makes observers that read it render again.
 */
import { makeAutoObservable } from 'mobx'
import type { KDSettingsModel } from '@/core/model/base/settings-model'

/** The rows of the account settings. */
export class KDSettingsState {
  settingsList: KDSettingsModel[] = []

  constructor() {
    makeAutoObservable(this)
  }

  setSettingsList(list: KDSettingsModel[]): void {
    this.settingsList = list
  }
}
