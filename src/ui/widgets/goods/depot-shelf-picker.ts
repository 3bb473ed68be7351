import { makeAutoObservable } from 'mobx'
import type { KDDepotShelfModel } from '@/core/model/depot/depot-models'
import { t } from '@/core/locales/translate'

/** A choice of the shelf-position picker: shelf, layer and position, each none after a reset. */
export interface KDShelfChoice {
  shelf?: KDDepotShelfModel
  layer?: KDDepotShelfModel
  drawer?: KDDepotShelfModel
}

/**
 * The three linked wheels over a depot's shelf tree: the layers follow the chosen shelf, the positions the
 * chosen layer. Every picker starts on the first shelf, its first layer and that layer's first position.
 */
export class KDDepotShelfPicker {
  shelfIndex = 0
  layerIndex = 0
  drawerIndex = 0

  constructor(readonly shelves: readonly KDDepotShelfModel[]) {
    makeAutoObservable(this, { shelves: false })
  }

  get layerList(): readonly KDDepotShelfModel[] {
    return this.shelves[this.shelfIndex]?.children ?? []
  }

  get drawerList(): readonly KDDepotShelfModel[] {
    return this.layerList[this.layerIndex]?.children ?? []
  }

  /** The shelf wheel settled: the other two wheels go back to their first items. */
  selectShelf(i: number): void {
    if (i === this.shelfIndex) return
    this.shelfIndex = i
    this.layerIndex = 0
    this.drawerIndex = 0
  }

  selectLayer(j: number): void {
    if (j === this.layerIndex) return
    this.layerIndex = j
    this.drawerIndex = 0
  }

  selectDrawer(k: number): void {
    this.drawerIndex = k
  }

  /** What "determine" hands back: the nodes under the three wheels (none where a wheel is empty). */
  get choice(): KDShelfChoice {
    return {
      shelf: this.shelves[this.shelfIndex],
      layer: this.layerList[this.layerIndex],
      drawer: this.drawerList[this.drawerIndex],
    }
  }
}

/** "A-第1层-第2位"; "" without a shelf. */
export function kdShelfChoiceText(choice: KDShelfChoice): string {
  if (!choice.shelf) return ''
  const nth = t('ordinal')
  return `${choice.shelf.label ?? ''}-${nth}${choice.layer?.label ?? ''}${t('layerUnit')}-${nth}${choice.drawer?.label ?? ''}${t('a')}`
}

/** The place of a complete choice: its `location` code and `position` text; none when a node is missing. */
export function kdShelfPlace(choice: KDShelfChoice): { location: string; position: string } | undefined {
  const { shelf, layer, drawer } = choice
  if (!shelf || !layer || !drawer) return undefined
  if (shelf.value === undefined || layer.value === undefined || drawer.value === undefined) return undefined
  return {
    location: `${shelf.value}_${layer.value}_${drawer.value}`,
    position: `${shelf.label ?? ''}-${layer.label ?? ''}${t('layerUnit')}-${drawer.label ?? ''}${t('a')}`,
  }
}
