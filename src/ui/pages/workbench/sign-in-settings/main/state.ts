import { makeAutoObservable, observableRef } from 'mobx'
import { KDCheckInSettingsDetailModel } from '@/core/model/checkin/checkin-settings-model'
import { KDGroupSetModel } from '@/core/model/group/group-set-model'

/** The grades, the chosen grade and year, and the record of both as last loaded. */
export class KDSignInSettingsState {
  groupList: KDGroupSetModel[] = []
  groupModel = new KDGroupSetModel()
  year = String(new Date().getFullYear())
  detailModel = new KDCheckInSettingsDetailModel()
  /** A load for the shown grade and year has succeeded; until then no change is saved. */
  loaded = false
  /** A save or the reload after it is running; further changes wait for it. */
  busy = false
  /** A child page changed the calendar. */
  isEdit = false

  constructor() {
    makeAutoObservable(this, {
      groupList: observableRef,
      groupModel: observableRef,
      detailModel: observableRef,
      isEdit: false,
    })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}
