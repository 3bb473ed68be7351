import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDAuditTemplateSiteModel } from '@/core/model/audit/audit-template-models'
import { t } from '@/core/locales/translate'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'

/** The root of the breadcrumb: no id, a fixed title in both languages. */
export function kdRangeRoot(): KDAuditTemplateSiteModel {
  const root = new KDAuditTemplateSiteModel()
  root.title = t('availableRangeRoot')
  return root
}

/** The level shown, the way down to it, the range chosen so far and the search text. */
export class KDApprovalSettingsAvailableRangeState {
  /** The list's last reply: a failed one shows the failure place, not an empty list. */
  readonly reply = new KDFirstReply()
  _siteList: KDAuditTemplateSiteModel[] = []
  /** The root, then each level opened; the last one is shown. */
  _topList: KDAuditTemplateSiteModel[] = [kdRangeRoot()]
  _selectList: KDAuditTemplateSiteModel[] = []
  /** Trimmed; in force on every level until another search. */
  _param = ''

  constructor() {
    makeObservable(this, {
      _siteList: observableRef,
      _topList: observableRef,
      _selectList: observableRef,
      _param: observable,
      setSiteList: action,
      setTopList: action,
      setSelectList: action,
      setParam: action,
    })
  }

  setSiteList(list: KDAuditTemplateSiteModel[]): void {
    this._siteList = list
  }

  setTopList(list: KDAuditTemplateSiteModel[]): void {
    this._topList = list
  }

  setSelectList(list: KDAuditTemplateSiteModel[]): void {
    this._selectList = list
  }

  setParam(text: string): void {
    this._param = text
  }
}
