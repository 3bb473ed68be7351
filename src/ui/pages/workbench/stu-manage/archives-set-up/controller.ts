import { action, makeObservable, observable, observableRef } from 'mobx'
import { KDController, KDDeps, KDNav, type KDBinding } from '@/core/frame'
import { KDGartenDocModel, type KDGartenDocContent } from '@/core/model/garten/garten-doc-model'
import { KDGartenService } from '@/core/services/garten/garten-service'
import { KDChanges } from '@/core/utils/event/change-registry'
import { KDArchivesPreviewSheet } from '@/ui/widgets/garten/archives-preview-sheet'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDArchivesSetUpState {
  docModel = new KDGartenDocModel()
  /** The switch was stored on the server: the student list reloads its archive check on close. */
  isEdit = false
  busy = false

  constructor() {
    makeObservable(this, { docModel: observableRef, isEdit: observable, busy: observable, set: action })
  }

  set<K extends 'docModel' | 'isEdit' | 'busy'>(field: K, value: this[K]): void {
    this[field] = value
  }
}

/** The sections that are part of the archive (`enable` 1), in their order. */
export function kdEnabledSections(list: readonly KDGartenDocContent[] | undefined): KDGartenDocContent[] {
  return (list ?? []).filter((c) => c.enable === 1)
}

/** The student archive settings: the switch, the sections, the terms, the preview and the editor. */
export class KDArchivesSetUpController extends KDController {
  readonly state = new KDArchivesSetUpState()

  override onReady(): void {
    void this.fetchGartenDocDetail()
  }

  override onClose(): void {
    if (this.state.isEdit) KDChanges.publish('studentArchive', { action: 'configChanged' })
  }

  /**
   * The settings. After an accepted switch (`switched`: its new position) a reload that fails, or says the
   * old position (an older reply: the cache of a reload lost on the way), shows the switch as sent.
   */
  async fetchGartenDocDetail(switched?: number): Promise<void> {
    const model = await KDGartenService.getGartenDocDetail({ scope: this.scope })
    if (this.isClosed) return
    if (switched !== undefined && model?.docConfig !== switched) {
      const kept = Object.assign(new KDGartenDocModel(), model ?? this.state.docModel, {
        docConfig: switched,
      })
      this.state.set('docModel', kept)
      return
    }
    if (model) this.state.set('docModel', model)
  }

  /** Sends the switch's new position; the page shows it once the settings came back. */
  // unguarded: a switch, each position sent as it is made (a change while one is sent is ignored)
  async docConfigOnChange(on: boolean): Promise<boolean> {
    if (this.state.busy) return false
    this.state.set('busy', true)
    let ok = false
    try {
      ok = await KDGartenService.postGartenDocConfig(on ? 1 : 0, { scope: this.scope })
    } finally {
      this.state.set('busy', false)
    }
    if (!ok || this.isClosed) return false
    this.state.set('isEdit', true)
    await this.fetchGartenDocDetail(on ? 1 : 0)
    return true
  }

  previewPress(): Promise<unknown> {
    return KDArchivesPreviewSheet.show(this.state.docModel.docContent)
  }

  toEdit = kdOneAtATime((): Promise<unknown> => {
    return KDNav.toNamed('/main/stuManage/archivesSetUp/archivesEdit', {
      arguments: this.state.docModel,
    }).then(async (saved) => {
      // The editor hands back `true` once saved: the settings load again.
      if (saved === true && !this.isClosed) await this.fetchGartenDocDetail()
      return saved
    })
  })
}

export const KDArchivesSetUpBinding: KDBinding = () =>
  KDDeps.lazyPut(KDArchivesSetUpController, () => new KDArchivesSetUpController())
