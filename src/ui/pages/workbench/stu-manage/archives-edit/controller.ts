import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { kdSetArea } from '@/core/model/garten/garten-area'
import { KDGartenDocContent, KDGartenDocModel } from '@/core/model/garten/garten-doc-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDBaseUtil } from '@/core/utils/base/base-util'
import { KDEasyDialog } from '@/core/utils/base/easy-dialog'
import { KDPickerUtil } from '@/ui/widgets/picker/picker-util'
import { KDFormKey } from '@/ui/widgets/base/form'
import { KDArchivesPreviewSheet } from '@/ui/widgets/garten/archives-preview-sheet'
import type { KDText } from '@/core/locales/translate'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

/** A copy of the settings (its sections too), so that leaving the editor unsaved changes nothing shown. */
export function kdCopyDocModel(model: KDGartenDocModel): KDGartenDocModel {
  const copy = Object.assign(new KDGartenDocModel(), model)
  copy.docContent = model.docContent?.map((c) => Object.assign(new KDGartenDocContent(), c))
  return copy
}

/** A section's `enable` after a tap: 1 becomes 0, anything else 1. */
export function kdToggleEnable(enable: number | undefined): number {
  return enable === 1 ? 0 : 1
}

/** The toast key of the first missing entry, in the order they are checked; none when all are there. */
export function kdArchivesEditCheck(m: KDGartenDocModel): KDText | undefined {
  const missing = (v: string | undefined) => v === undefined || v === ''
  if (missing(m.name)) return 'gartenNameMsg'
  if (missing(m.province)) return 'fromAreaMsg'
  if (missing(m.detailAddress)) return 'gartenAddressMsg'
  if (missing(m.docClause)) return 'clauseMsg'
  if (missing(m.docDeclaration)) return 'statementsMsg'
  return undefined
}

export class KDArchivesEditState {
  docModel = new KDGartenDocModel()
  /** Bumped when the model's members change in place. */
  version = 0
  readonly formKey = new KDFormKey()
  saving = false

  constructor() {
    makeObservable(this, {
      docModel: observableRef,
      version: observable,
      saving: observable,
      set: action,
      touch: action,
    })
  }

  set<K extends 'docModel' | 'saving'>(field: K, value: this[K]): void {
    this[field] = value
  }

  touch(): void {
    this.version++
  }
}

/** The editor of the archive's sections and terms; it works on a copy of the settings page's record. */
export class KDArchivesEditController extends KDController {
  readonly state = new KDArchivesEditState()

  override onInit(): void {
    const a = this.routeArguments
    if (a instanceof KDGartenDocModel) this.state.set('docModel', kdCopyDocModel(a))
  }

  private get d(): KDGartenDocModel {
    return this.state.docModel
  }

  docContentPress(section: KDGartenDocContent): void {
    const found = this.d.docContent?.find((c) => c.code === section.code)
    if (!found) return
    found.enable = kdToggleEnable(found.enable)
    this.state.touch()
  }

  toChooseArea = (): Promise<void> =>
    KDPickerUtil.showAreaPicker((province, city, district) => {
      kdSetArea(this.d, province, city, district)
      this.state.touch()
    }, this.d)

  /** The form rows hand over their trimmed texts. */
  readonly saved = {
    name: (text: string): void => void (this.d.name = text.trim()),
    address: (text: string): void => void (this.d.detailAddress = text.trim()),
    phone: (text: string): void => void (this.d.docPhone = text.trim()),
    clause: (text: string): void => void (this.d.docClause = text.trim()),
    declaration: (text: string): void => void (this.d.docDeclaration = text.trim()),
  }

  previewPress(): Promise<unknown> {
    return KDArchivesPreviewSheet.show(this.d.docContent, true)
  }

  /** Saves the rows, checks them in order, then sends; the settings page reloads and the editor closes. */
  saveCheck = kdOneAtATime(false, async (): Promise<boolean> => {
    const s = this.state
    if (s.saving) return false
    KDBaseUtil.unFocus()
    s.formKey.save()
    s.touch()
    const missing = kdArchivesEditCheck(this.d)
    if (missing) {
      KDEasyDialog.showToast(missing)
      return false
    }
    s.set('saving', true)
    let ok = false
    try {
      ok = await KDGartenService.postGartenDocEdit(this.d, { scope: this.scope })
    } finally {
      s.set('saving', false)
    }
    if (!ok || this.isClosed) return false
    await KDNav.back(true)
    return true
  })
}

export const KDArchivesEditBinding: KDBinding = () =>
  KDDeps.lazyPut(KDArchivesEditController, () => new KDArchivesEditController())
