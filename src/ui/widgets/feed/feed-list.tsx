import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useOptionalController } from '@/ui/frame'
import type { KDFeedListModel } from '@/core/model/feed/feed-list-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseLineBtn } from '../base/buttons'
import { KDVirtualList } from '../refresh/virtual-list'
import { KDFeedItem } from './feed-item'
import { KDFeedAction, KDFeedListController } from './feed-list-controller'

export interface KDFeedListProps {
  /** The owner's observable list; a deleted record is removed from it. */
  list: KDFeedListModel[]
  /** The recycle bin: a "recover" button instead of the type icon, and no actions. */
  isFromRecover?: boolean
  onRecover?: (index: number, feedCode: string | undefined) => unknown
}

interface RowProps {
  model: KDFeedListModel
  list: KDFeedListModel[]
  isFromRecover: boolean
  onRecover?: (index: number, feedCode: string | undefined) => void
}

/** One card, built again only when the controller says its record changed. */
const KDFeedListRow = observer(function KDFeedListRow({ model, list, isFromRecover, onRecover }: RowProps) {
  const controller = useOptionalController(KDFeedListController)
  controller?.revisionOf(model)
  const index = () => list.indexOf(model)
  const right = isFromRecover ? (
    <div onClick={(e) => e.stopPropagation()}>
      <KDBaseLineBtn
        title="recover"
        radius={12}
        style={{
          width: px(60),
          height: px(24),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
        onPressed={() => onRecover?.(index(), model.feedCode)}
      />
    </div>
  ) : (
    <KDImageAsset name={model.publishTypeIcon ?? ''} width={px(40)} height={px(40)} />
  )
  return (
    <div>
      <KDFeedItem
        model={model}
        isFromRecover={isFromRecover}
        rightWidget={right}
        onHandlePress={(type) => {
          if (!controller) return
          if (type === KDFeedAction.del) return controller.fetchFeedDel(model, list, index())
          else return controller.handlePress(model, index(), type)
        }}
      />
      <div
        style={{
          height: 1,
          background: KDColor.css(KDColor.greyFill),
          marginLeft: px(16),
          marginRight: px(16),
        }}
      />
    </div>
  )
})

/**
 * The feed cards of a list (record tab, student centre, recycle bin). Only the cards on screen are built;
 * a card is built again only when its own record changed.
 */
export const KDFeedList = observer(function KDFeedList({
  list,
  isFromRecover = false,
  onRecover,
}: KDFeedListProps) {
  useOptionalController(KDFeedListController)?.revisionOf(list)
  // Read every row here, so that any change of the list builds the window again.
  const items = list.slice()
  const seen = new Set<string>()
  const keys = items.map((m, i) => {
    const code = m.feedCode ?? `row_${i}`
    const key = seen.has(code) ? `${code}#${i}` : code
    seen.add(code)
    return key
  })
  return (
    <KDVirtualList
      itemCount={items.length}
      estimatedItemHeight={px(320)}
      overscan={3}
      itemKey={(i) => keys[i] ?? i}
      renderItem={(i) => {
        const model = items[i]
        return model ? (
          <KDFeedListRow model={model} list={list} isFromRecover={isFromRecover} onRecover={onRecover} />
        ) : null
      }}
    />
  )
})
