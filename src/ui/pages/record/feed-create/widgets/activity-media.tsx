/*
 * Draws the blocks of an activity record inside one form, with the button that adds a block below
 * it. Typed text goes into the state's drafts first and reaches the record when the form behind
 * `formActivityKey` is saved. Media come from two lists matched by position: the blocks hold the
 * data, `activitiesMediaWidget` the tiles to draw.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { t } from '@/core/locales/translate'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAddPhotoBtn } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseDivider, KDBaseDottedBtn, KDBaseForm, KDBaseTextArea } from '@/ui/widgets/base'
import { KDFeedMediaGrid, kdMediaCellSize } from '@/ui/widgets/feed-media/feed-media-tile'
import { KD_MAX_MEDIA, KDFeedCreateController, kdActivityDraftKey } from '../controller'
import { kdPlainTap } from '@/ui/shared/press-keys'

/** The activity blocks: per block its media, its description, and the button that adds a block. */
export const KDFeedActivityMedia = observer(function KDFeedActivityMedia() {
  const c = useController(KDFeedCreateController)
  c.updater.watch('recordCreateKey_activities')
  const blocks = c.feed.activities
  // A record without a block list draws nothing at all, whereas an empty list still gets the
  // button for adding the first block.
  if (!blocks) return null
  // Without this list no grid is drawn, and the add-photo tile goes with it. If only the entry of
  // one block is missing, that grid is empty but keeps its add tile, because the limit is tested
  // on `block.multimedia` and not on the tiles.
  const tiles = c.feed.activitiesMediaWidget
  return (
    <div data-testid="row-activities">
      <KDBaseForm formKey={c.state.formActivityKey}>
        {blocks.map((block, i) => {
          // Position is the identity of a block, both for its draft and for its React key. When
          // block 0 of three is removed, the former block 1 is drawn as block 0 and reads the
          // draft of index 0, so drafts and blocks have to be shifted together.
          const draftKey = kdActivityDraftKey(i)
          return (
            <div key={i} data-testid="activity-block">
              <div style={{ padding: `${px(12)}px ${px(16)}px` }}>
                <div style={{ display: 'flex', alignItems: 'center', marginBottom: px(12) }}>
                  <span style={{ flex: 1, ...KDTextStyles.f15Weight600 }}>{t('addVideoPhoto')}</span>
                  <button
                    type="button"
                    onClick={kdPlainTap(() => c.delActivityFeed(i))}
                    style={{
                      background: 'none',
                      border: 'none',
                      color: KDColor.css(KDColor.pureRed),
                      fontSize: px(12),
                      cursor: 'pointer',
                    }}
                  >
                    {t('del')}
                  </button>
                </div>
                {tiles ? (
                  <KDFeedMediaGrid
                    tiles={tiles[i] ?? []}
                    trailing={
                      block.multimedia.length < KD_MAX_MEDIA ? (
                        <KDBaseAddPhotoBtn
                          width={kdMediaCellSize()}
                          height={kdMediaCellSize()}
                          onTap={() => c.toPhoto({ activityIndex: i })}
                        />
                      ) : undefined
                    }
                  />
                ) : null}
                <div style={{ margin: `${px(12)}px 0`, ...KDTextStyles.f15Weight600 }}>{t('overall')}</div>
                <KDBaseTextArea
                  hintText="overallMsg"
                  maxLines={4}
                  initText={c.textOf(draftKey)}
                  onChange={(text) => c.state.setDraft(draftKey, text)}
                  onSaved={(text) => c.setActivityText(i, text)}
                />
              </div>
              <KDBaseDivider height={12} color={KDColor.background} />
            </div>
          )
        })}
      </KDBaseForm>
      <div style={{ padding: px(16), display: 'flex' }}>
        <div style={{ width: px(150) }}>
          <KDBaseDottedBtn title="addAgainFeed" height={32} onTap={() => c.addActivityFeed()} />
        </div>
      </div>
    </div>
  )
})
