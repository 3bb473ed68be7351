/*
 * Keeps the groups, the selection and the notice flag in MobX fields, read through getters and
 * changed through actions. The lists are observed shallowly: replacing a list notifies its
 * readers, changing a plain field inside a group does not. The controller therefore hands in fresh
 * arrays.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDMissionReceiverModel, KDMissionReceiverUsers } from '@/core/model/mission/mission-models'

/** The groups of possible receivers and the people chosen, in the order chosen. */
export class KDReceiverState {
  _receiverList: KDMissionReceiverModel[] = []
  _selectList: KDMissionReceiverUsers[] = []
  _isNotice = false

  constructor() {
    makeObservable(this, {
      _receiverList: observableShallow,
      _selectList: observableShallow,
      _isNotice: observable,
      setReceiverList: action,
      setSelectList: action,
      setIsNotice: action,
    })
  }

  get isNotice(): boolean {
    return this._isNotice
  }

  get receiverList(): readonly KDMissionReceiverModel[] {
    return this._receiverList
  }

  /**
   * Typed readonly, so callers copy it before changing the selection.
   */
  get selectList(): readonly KDMissionReceiverUsers[] {
    return this._selectList
  }

  setIsNotice(value: boolean): void {
    this._isNotice = value
  }

  setSelectList(list: KDMissionReceiverUsers[]): void {
    this._selectList = list
  }

  setReceiverList(list: KDMissionReceiverModel[]): void {
    this._receiverList = list
  }
}
