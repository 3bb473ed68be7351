import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '../base/text'
import { KDNetworkImage } from '../image/network-image'
import { KDBaseDividerList, KDBaseSingleListItem } from '../rows/list-rows'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** One row of a recycle bin's hub: a picture of the static file address, a title key and what it opens. */
export interface KDRecoverHubItem {
  icon: string
  title: KDText
  path: string
}

export interface KDRecoverHubListProps<T extends KDRecoverHubItem> {
  items: readonly T[]
  onTap: (item: T) => unknown
}

/** The rows of a recycle bin's hub: a round picture from "icon/recover/", the title and an arrow. */
export function KDRecoverHubList<T extends KDRecoverHubItem>({ items, onTap }: KDRecoverHubListProps<T>) {
  useKDLocale()
  return (
    <KDBaseDividerList
      itemCount={items.length}
      dividerHeight={1}
      itemBuilder={(i) => {
        const item = items[i]!
        return (
          <KDBaseSingleListItem
            onTap={() => onTap(item)}
            image={
              <KDNetworkImage
                url={`icon/recover/${item.icon}`}
                width={px(35)}
                height={px(35)}
                radius={px(17.5)}
              />
            }
            child={<KDBaseText text={t(item.title)} style={KDTextStyles.f15Regular} />}
          />
        )
      }}
    />
  )
}
