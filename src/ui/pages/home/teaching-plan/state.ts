/*
 * Adds the child's id and name and the suggested works to the paged list state of the base class,
 * with actions as the way to change them.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx'
import type { KDTeachingPlanModel } from '@/core/model/plan/plan-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { KDRefreshState } from '@/ui/widgets/refresh/refresh-state'
import type { KDText } from '@/core/locales/translate'

/** One child's plans, page by page, with the works the server suggests and the child's name. */
export class KDTeachingPlanPageState extends KDRefreshState<KDTeachingPlanModel> {
  /**
   * Stays 0 when the route arguments carry no numeric id.
   */
  stuId = 0
  suggestions: KDWorkSecondChildrenModel[] = []
  name: KDText = ''

  constructor() {
    super()
    // Names only the fields added here. The suggestions are shallow: replacing or changing the
    // list is tracked, the works inside are not made observable.
    makeObservable(this, {
      stuId: observable,
      suggestions: observableShallow,
      name: observable,
      setStuId: action,
      setSuggestions: action,
      setName: action,
    })
  }

  setStuId(id: number): void {
    this.stuId = id
  }

  setSuggestions(list: KDWorkSecondChildrenModel[]): void {
    this.suggestions = list
  }

  setName(name: KDText): void {
    this.name = name
  }
}
