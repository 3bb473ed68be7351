import { action, makeObservable, observable, observableRef } from 'mobx'
import {
  KDAuditTemplateSyncModel,
  type KDAuditTemplateTypeModel,
} from '@/core/model/audit/audit-template-models'

/** A template that was never saved: agree automatically, only the first step approves, revocable. */
export function kdNewTemplate(): KDAuditTemplateSyncModel {
  const m = new KDAuditTemplateSyncModel()
  m.exception = 1
  m.auto_audit = 1
  m.cancel = 1
  m.sites = []
  return m
}

/** The template being edited (a copy of the one given), the types offered and the process state. */
export class KDApprovalSettingsCreateState {
  _syncModel = kdNewTemplate()
  _templateTypeList: KDAuditTemplateTypeModel[] = []
  /** The last non-zero answer of the process check (1: the process is set up). */
  _setup = 0
  /** What the name field shows, as typed; the template keeps it trimmed. */
  _nameText = ''
  /** Counts the changes made inside the template. */
  version = 0

  constructor() {
    makeObservable(this, {
      _syncModel: observableRef,
      _templateTypeList: observableRef,
      _setup: observable,
      _nameText: observable,
      version: observable,
      setSyncModel: action,
      setTemplateTypeList: action,
      setSetup: action,
      setNameText: action,
      touch: action,
    })
  }

  /** The template, read so that a change inside it redraws the reader. */
  get model(): KDAuditTemplateSyncModel {
    void this.version
    return this._syncModel
  }

  setSyncModel(model: KDAuditTemplateSyncModel): void {
    this._syncModel = model
    this._nameText = model.name ?? ''
    this.version++
  }

  setTemplateTypeList(list: KDAuditTemplateTypeModel[]): void {
    this._templateTypeList = list
  }

  setSetup(value: number): void {
    this._setup = value
  }

  setNameText(text: string): void {
    this._nameText = text
  }

  /** Something inside the template changed. */
  touch(): void {
    this.version++
  }
}
