import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseDividerList, KDBaseSingleListItem } from '@/ui/widgets/rows/list-rows'
import { KD_DATA_RECOVER, KD_DATA_RECOVER_ITEMS, kdDataRecoverTarget } from './items'

function open(path: string): Promise<unknown> {
  const target = kdDataRecoverTarget(path)
  if (target.route === '/workRecover')
    return KDNav.toChild(KD_DATA_RECOVER, '/workRecover', { arguments: target.kind })
  return KDNav.toChild(KD_DATA_RECOVER, target.route)
}

/** The class recycle bin: one row per kind of deleted data. */
export const KDDataRecoverScreen = observer(function KDDataRecoverScreen() {
  return (
    <KDBaseScaffold title="dataRecovery">
      <KDBaseDividerList
        itemCount={KD_DATA_RECOVER_ITEMS.length}
        dividerHeight={1}
        itemBuilder={(i) => {
          const item = KD_DATA_RECOVER_ITEMS[i]!
          return (
            <KDBaseSingleListItem
              onTap={() => void open(item.path)}
              image={
                <KDNetworkImage
                  url={`icon/recover/${item.icon}`}
                  width={px(35)}
                  height={px(35)}
                  radius={px(17.5)}
                />
              }
              child={<KDBaseText text={t(item.title)} maxLines={1} style={KDTextStyles.f15Regular} />}
            />
          )
        }}
      />
    </KDBaseScaffold>
  )
})
