import { KDNav } from '@/core/frame'
import { KDMenuItemModel, KDMenuView } from '@/ui/widgets/menu/menu-view'
import { KDChargedListController, KDChargedListState } from '@/ui/widgets/charge/charge-list-kit'
import {
  KD_CHARGED_COPY_ROUTE,
  KD_CHARGED_CREATE_ROUTE,
  KD_CHARGED_DETAIL_ROUTE,
} from '../shared/charged-routes'
import { kdOneAtATime } from '@/core/utils/base/one-at-a-time'

export class KDChargedMainState extends KDChargedListState {}

/** The garten's catalogue of charge items: filter, search, the create menu, the detail of a row. */
export class KDChargedMainController extends KDChargedListController {
  readonly state = new KDChargedMainState()

  override onInit(): void {
    // An item created from the catalogue, edited or deleted: the list loads again from page 1. An item
    // created for the tuition picker belongs to that picker's list.
    this.listen('chargeItem', (change) => {
      if (change.action === 'created' && change.fromType === 'tuitionType') return
      return this.restartRefresh()
    })
  }

  /** The app-bar menu: a new item or a copy of an existing one; a dismissed menu opens nothing. */
  async _showMenu(): Promise<void> {
    const value = await KDMenuView.show([
      new KDMenuItemModel('i_create_item', 'createItem', '1'),
      new KDMenuItemModel('i_copy_item', 'copyItem', '2'),
    ])
    if (value !== undefined) void this._toHandler(value)
  }

  _toHandler = kdOneAtATime(async (value: string): Promise<unknown> => {
    if (value === '1') return KDNav.toNamed(KD_CHARGED_CREATE_ROUTE)
    if (value === '2') return KDNav.toNamed(KD_CHARGED_COPY_ROUTE)
    return undefined
  })

  openDetail = kdOneAtATime((id: number | undefined): Promise<unknown> => {
    return KDNav.toNamed(KD_CHARGED_DETAIL_ROUTE, { arguments: { id } })
  })
}
