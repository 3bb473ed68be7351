/*
 * Draws the two tag pages: one where tags are toggled and confirmed, one where they are added and
 * removed. Each content component takes its controller from `useController`, watches that
 * controller's update key and swaps its list for an offline notice with a retry when the read
 * failed. Clicks go straight to the controller, which changes its state and fires the key, and the
 * component then draws again from that state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDTagRemoveButton } from '@/ui/widgets/feed/tag-remove-button'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn, KDBaseScaffold } from '@/ui/widgets/base'
import { KDRefreshOffline } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDFeedCreateTagManagerController } from './tag-manager-controller'
import { KDFeedCreateTagSelectController } from './tag-select-controller'

/**
 * Shared by both pages; the manager spreads it and adds its own scrolling and growth.
 */
const wrap = { display: 'flex', flexWrap: 'wrap' as const, gap: px(10), padding: px(16) }

export const KDFeedCreateTagSelectContent = observer(function KDFeedCreateTagSelectContent() {
  const c = useController(KDFeedCreateTagSelectController)
  // The key is fired after each read and each tick. Watching it is needed for the ticks, because
  // they change the selection array in place and MobX sees no new reference. It comes before the
  // failure branch so that a retry is noticed as well.
  c.updater.watch('recordCreateSelectTagKey')
  // Tests the flag and not the length of the list, so a class that simply has no tags gets an
  // empty page instead of the offline notice.
  if (c.state.readFailed) return <KDRefreshOffline onRetry={() => c.reload()} />
  return (
    <div data-testid="tag-select" style={wrap}>
      {c.state._tagList.map((tag, i) => {
        // Asked once per tag and used for both the `aria-checked` value and the colours, so what
        // assistive technology reports matches what is seen.
        const on = c.checkSelect(tag)
        return (
          <button
            key={`${tag.name ?? ''}_${i}`}
            type="button"
            role="checkbox"
            aria-checked={on}
            onClick={() => c.tagClick(tag)}
            style={{
              border: 'none',
              borderRadius: px(16),
              padding: `${px(6)}px ${px(14)}px`,
              background: KDColor.css(on ? KDColor.accent : KDColor.background),
              color: KDColor.css(on ? KDColor.white : KDColor.text),
              fontWeight: on ? 600 : 400,
              cursor: 'pointer',
            }}
          >
            {tag.name ?? ''}
          </button>
        )
      })}
    </div>
  )
})

export const KDFeedCreateTagSelectScreen = observer(function KDFeedCreateTagSelectScreen() {
  // The confirm button sits in the app bar, outside the content, so the screen needs the
  // controller too. Both must get the same instance, or confirming would miss the ticks made in
  // the list.
  const c = useController(KDFeedCreateTagSelectController)
  return (
    <KDBaseScaffold
      title="selectTag"
      actions={[
        <KDBaseAppBarActionBtn
          key="ok"
          title="determine"
          lineColor={KDColor.white}
          textColor={KDColor.accent}
          onPressed={() => c.confirmSubmit()}
        />,
      ]}
    >
      <KDFeedCreateTagSelectContent />
    </KDBaseScaffold>
  )
})

export const KDFeedCreateTagManagerContent = observer(function KDFeedCreateTagManagerContent() {
  const c = useController(KDFeedCreateTagManagerController)
  // Fired after the list is read and after a tag is deleted.
  c.updater.watch('recordCreateTagManagerKey')
  // The add button lies outside the failure branch and stays available when the list could not be
  // read. `minHeight: 0` and `flex: 1` make the tag area take the remaining height and scroll by
  // itself, keeping the button in view. Only tags whose `operation` is 1 get a remove button,
  // which passes the tag's position to `delTag`. Keys join name and position, so two tags of the
  // same name still differ.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {c.state.readFailed ? (
        <KDRefreshOffline onRetry={() => c.reload()} />
      ) : (
        <div
          data-testid="tag-manager"
          style={{ ...wrap, flex: 1, alignContent: 'flex-start', overflowY: 'auto' }}
        >
          {c.state._tagList.map((tag, i) => (
            <span
              key={`${tag.name ?? ''}_${i}`}
              data-testid="managed-tag"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: px(4),
                maxWidth: '100%',
                padding: `${px(6)}px ${px(12)}px`,
                borderRadius: px(20),
                background: KDColor.css(KDColor.accent),
                color: KDColor.css(KDColor.white),
                fontWeight: 600,
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {tag.name ?? ''}
              </span>
              {tag.operation === 1 ? (
                <KDTagRemoveButton name={tag.name} onRemove={() => c.delTag(i)} />
              ) : null}
            </span>
          ))}
        </div>
      )}
      <KDBaseBottomWidget title="addTag" onPressed={() => c.addTag()} />
    </div>
  )
})

/**
 * Needs no controller of its own, since adding, removing and retrying are all started inside the
 * content.
 */
export const KDFeedCreateTagManagerScreen = observer(function KDFeedCreateTagManagerScreen() {
  return (
    <KDBaseScaffold title="tagManager">
      <KDFeedCreateTagManagerContent />
    </KDBaseScaffold>
  )
})
