/*
 * Shows the tags of the record being created and passes each action on: the manage link navigates
 * to the tag manager, while adding and removing go to the form's controller. The tags are read
 * from the controller's feed at render time and no copy is kept here, so what is shown follows the
 * controller's list.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import type { KDFeedCreateModel } from '@/core/model/feed/feed-create-model'
import { KDTagRemoveButton } from '@/ui/widgets/feed/tag-remove-button'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseDivider, KDBaseDottedBtn, KDBaseText } from '@/ui/widgets/base'
import { KDFeedCreateController } from '../controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** The tag row: title with the manager link, the add button and the record's tags. */
export const KDFeedCreateTag = observer(function KDFeedCreateTag({ row }: { row: KDFeedCreateModel }) {
  const c = useController(KDFeedCreateController)
  // The result is dropped, so this string is the one thing tying the watch to whoever signals the
  // same key; a different spelling would no longer match.
  c.updater.watch('recordCreateKey_tagNames')
  // A record without tags gives an empty list, which also leaves out the wrapper below and its top
  // margin.
  const tags = c.feed.tags ?? []
  // Removal passes the position in this list to c.delTag, so sorting or filtering the tags before
  // drawing them would delete the wrong one. Keys join name and position: two tags named 'a' at 0
  // and 2 become 'a_0' and 'a_2', and stay distinct.
  return (
    <div data-testid="row-tagNames">
      <div style={{ padding: `${px(12)}px ${px(16)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: px(12) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <KDBaseText text={row.title ?? ''} style={KDTextStyles.f15Weight600} />
          </div>
          <button
            type="button"
            onClick={kdPlainTap(() => KDNav.toNamed('/main/feedCreateTagManager'))}
            style={{
              background: 'none',
              border: 'none',
              color: KDColor.css(KDColor.accent),
              cursor: 'pointer',
            }}
          >
            <span aria-hidden="true">⇅ </span>
            {t('manage')}
          </button>
        </div>
        <div style={{ width: px(100) }}>
          <KDBaseDottedBtn title="addTag" height={32} onTap={() => c.toTagSelect()} />
        </div>
        {tags.length > 0 ? (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(8), marginTop: px(12) }}>
            {tags.map((tag, i) => (
              <span
                key={`${tag.name ?? ''}_${i}`}
                data-testid="feed-tag"
                style={{
                  display: 'inline-flex',
                  alignItems: 'center',
                  gap: px(4),
                  padding: `${px(4)}px ${px(10)}px`,
                  borderRadius: px(20),
                  background: KDColor.css(KDColor.accent),
                  color: KDColor.css(KDColor.white),
                  fontWeight: 600,
                  fontSize: px(13),
                }}
              >
                {tag.name ?? ''}
                <KDTagRemoveButton name={tag.name} onRemove={() => c.delTag(i)} />
              </span>
            ))}
          </div>
        ) : null}
      </div>
      <KDBaseDivider height={12} color={KDColor.background} />
    </div>
  )
})
