import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseDividerList, KDBaseSingleListItem } from '@/ui/widgets/rows/list-rows'
import { itemList, KD_GARTEN_DATA_RECOVER } from './items'

/** Opens one of the school's bins. */
function _toInnerRecover(path: (typeof itemList)[number]['path']): Promise<unknown> {
  return KDNav.toChild(KD_GARTEN_DATA_RECOVER, path)
}

export const KDGartenDataRecoverContent = observer(function KDGartenDataRecoverContent() {
  return (
    <KDBaseDividerList
      itemCount={itemList.length}
      dividerHeight={1}
      itemBuilder={(i) => {
        const item = itemList[i]!
        return (
          <KDBaseSingleListItem
            onTap={() => void _toInnerRecover(item.path)}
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
})

/** The school recycle bin: students and bus routes. */
export const KDGartenDataRecoverScreen = observer(function KDGartenDataRecoverScreen() {
  return (
    <KDBaseScaffold title="dataRecovery">
      <KDGartenDataRecoverContent />
    </KDBaseScaffold>
  )
})
