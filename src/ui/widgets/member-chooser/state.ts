/*
 * Holds what the chooser offers and what is picked, for MobX observers to draw from. Both lists
 * are tracked by reference: a change is seen only when a setter puts in a new array, and pushing
 * into the old one would redraw nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'
import { KDGroupMemberChooseType, KDGroupMemberFromType } from './types'

export class KDGroupMemberChooseState {
  /** The candidates, in the server's order. */
  memberList: KDMemberVipModel[] = []
  /** The selection, in the order of picking. */
  selectList: KDMemberVipModel[] = []
  type: KDGroupMemberChooseType = KDGroupMemberChooseType.kGroupLeader
  /**
   * Neither this nor `id` is observable, so setting them redraws nothing.
   */
  fromType: KDGroupMemberFromType = KDGroupMemberFromType.kGroup
  id = 0

  constructor() {
    makeObservable(this, {
      memberList: observableRef,
      selectList: observableRef,
      type: observable,
      setMemberList: action,
      setSelectList: action,
      setType: action,
    })
  }

  setMemberList(list: KDMemberVipModel[]): void {
    this.memberList = list
  }

  setSelectList(list: KDMemberVipModel[]): void {
    this.selectList = list
  }

  setType(type: KDGroupMemberChooseType): void {
    this.type = type
  }
}
