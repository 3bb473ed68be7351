// The fixed choice lists of the goods pages, as category records with translated names.
import { t, tOrText } from '../../locales/translate'
import { KDGoodsCategoryModel } from './goods-category-model'

/** The goods properties: 0 a consumable, 2 a fixed asset. */
export function kdPropertyList(): KDGoodsCategoryModel[] {
  return [
    new KDGoodsCategoryModel({ id: 0, name: t('consumables') }),
    new KDGoodsCategoryModel({ id: 2, name: t('fixedAssets') }),
  ]
}

/** Where goods came from, 0 to 4: bought, donated by parents, recycled, transferred, other. */
export function kdSourceList(): KDGoodsCategoryModel[] {
  return [1, 2, 3, 4, 5].map((n) => new KDGoodsCategoryModel({ id: n - 1, name: tOrText(`goodsSource${n}`) }))
}
