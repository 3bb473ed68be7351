/*
 * Keeps the search text, the member list and the tool row as MobX observables, each replaced whole
 * by its own action.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import type { KDHandlerIconItem } from '@/ui/widgets/sheet/bottom-bars'

export class KDTeacherManageState {
  /** The search text as typed. */
  _param = ''
  /**
   * Tracked by reference: pushing into this array redraws nothing, so hand `setTeacherList` a new
   * one.
   */
  _teacherList: KDMemberVipModel[] = []
  _handlerList: KDHandlerIconItem[] = []

  constructor() {
    makeObservable(this, {
      _param: observable,
      _teacherList: observableRef,
      _handlerList: observableRef,
      setParam: action,
      setTeacherList: action,
      setHandlerList: action,
    })
  }

  setParam(value: string): void {
    this._param = value
  }

  setTeacherList(list: KDMemberVipModel[]): void {
    this._teacherList = list
  }

  setHandlerList(list: KDHandlerIconItem[]): void {
    this._handlerList = list
  }
}
