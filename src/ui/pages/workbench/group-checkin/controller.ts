import { makeAutoObservable, observableRef } from 'mobx'
import { KDController, KDNav } from '@/core/frame'
import { kdGroupFromCheckinModel, type KDCheckinGroupModel } from '@/core/model/checkin/checkin-group-model'
import { KDCheckinService } from '@/core/services/attendance/checkin-service'
import { KDLoadSequence } from '@/core/utils/base/load-sequence'
import { KDFirstReply } from '@/ui/widgets/refresh/first-reply'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDGroupCheckinState {
  /** The school has families confirm check-ins. */
  _famVerify = false
  _groupList: KDCheckinGroupModel[] = []
  readonly reply = new KDFirstReply()

  constructor() {
    makeAutoObservable(this, { _groupList: observableRef, reply: false })
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    this[key] = value
  }
}

/**
 * The school's classes for the day's check-in: the families' confirmation setting first, then the classes
 * with it; a class opens the sign-in page that setting asks for.
 */
export class KDGroupCheckinController extends KDController {
  readonly state = new KDGroupCheckinState()
  private readonly loads = new KDLoadSequence()

  override onReady(): void {
    void this._fetchGartenCheckinFamVerify()
  }

  async _fetchGartenCheckinFamVerify(): Promise<void> {
    const famVerify = await KDCheckinService.getGartenCheckinFamVerify({ scope: this.scope })
    if (this.isClosed) return
    this.state.set('_famVerify', famVerify)
    await this.fetchGroupCheckin()
  }

  /** The classes with the stored setting; also the list's pull to refresh. */
  async fetchGroupCheckin(): Promise<void> {
    const seq = this.loads.next()
    const list = await this.state.reply.track(
      KDCheckinService.getCheckinV3GroupList(this.state._famVerify, { scope: this.scope }),
    )
    if (this.loads.isCurrent(seq) && !this.isClosed) this.state.set('_groupList', list)
  }

  _toSignIn = kdOneAtATime((famVerify: boolean, m: KDCheckinGroupModel): Promise<unknown> => {
    const group = kdGroupFromCheckinModel(m)
    return famVerify
      ? KDNav.toNamed('/main/signInNew', { arguments: group })
      : KDNav.toNamed('/main/signIn', { arguments: group })
  })
}
