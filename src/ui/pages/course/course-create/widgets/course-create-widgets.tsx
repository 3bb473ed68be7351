/*
 * Supplies the parts of the work editor's page: a titled list of points, the entry to the record
 * questions, the cover and the illustration blocks. The point list and the questions entry get
 * their data and callbacks as props, while the cover and the illustrations look up the controller
 * themselves and subscribe under updater keys. Edits go up as a text with an index, or as a block
 * index with a photo index, and show once the owner passes the changed data down again. These
 * indexes are positions in the data as drawn, so the owner must keep the same order.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDCourseDescSetModel } from '@/core/model/feed/course-desc-set-model'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseAddPhotoBtn, KDBaseImgEdit, KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseDottedBtn } from '@/ui/widgets/base/buttons'
import { KDCourseCreateTextArea } from '@/ui/widgets/base/course-create-text-area'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDInputDialog } from '@/ui/widgets/menu/input-dialog'
import { KDBaseDividerList } from '@/ui/widgets/rows/list-rows'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KD_BLOCK_PHOTOS, KDCourseCreateController } from '../controller'
import { KDCourseCreateRecordPreviewSheet } from './record-preview-sheet'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * Passed on from the shared widgets so that the editor's page can take it from here together with
 * the other parts.
 */
export { KDCourseCreateTextArea }

/**
 * The heading style of the point lists, the questions entry, the cover, the illustrations and each
 * numbered block.
 */
const title15 = { ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.text) }

/**
 * The list keeps no lines of its own: a change becomes visible only when its owner renders it with
 * new `lines`.
 */
export interface KDCourseCreateMultiLinesProps {
  /** Translation key. */
  title: KDText
  /**
   * Position matters: the index of a line here is the one onEdit and onDelete receive.
   */
  lines: readonly string[]
  /**
   * The text is undefined when the dialog gives none, so the receiver has to handle that case
   * itself.
   */
  onAdd: (text: string | undefined) => void
  /**
   * Called only after the dialog has closed, with the index the line had when it was tapped.
   */
  onEdit: (text: string | undefined, index: number) => void
  onDelete: (index: number) => unknown
}

/** A titled list of one-line points: the plus adds one, a tap on a point edits it, its icon deletes it. */
export function KDCourseCreateMultiLines({
  title,
  lines,
  onAdd,
  onEdit,
  onDelete,
}: KDCourseCreateMultiLinesProps) {
  // Its result is not used. Unlike the other parts here, this component is not an observer, so the
  // hook is what ties its t() texts to the locale.
  useKDLocale()
  // Passes on whatever the dialog resolves to without checking it, undefined included.
  const add = async () => onAdd(await KDInputDialog.show())
  // The dialog opens with the line's present text. The index is captured at the tap, so it still
  // names the tapped line afterwards only if the list kept its order while the dialog was open.
  const edit = async (text: string, index: number) =>
    onEdit(await KDInputDialog.show({ initText: text }), index)
  // For an empty list the whole tinted box is left out, so the heading and the plus stand alone.
  // In each line the text and the delete icon are two separate tap areas side by side, so a tap on
  // the icon does not also open the edit dialog.
  return (
    <div data-testid="point-list" data-title={title} style={{ padding: `0 ${px(16)}px ${px(12)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', height: px(44) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t(title)} style={title15} />
        </div>
        <KDBaseGestureDetector label={`${t(title)}+`} onTap={() => add()} style={{ display: 'flex' }}>
          <KDAddCircleOutlineIcon color={KDColor.accent} size={px(25)} />
        </KDBaseGestureDetector>
      </div>
      {lines.length > 0 ? (
        <div style={{ borderRadius: px(8), background: KDCssColor.accentTenth, overflow: 'hidden' }}>
          <KDBaseDividerList
            itemCount={lines.length}
            dividerHeight={1}
            dividerColor={KDColor.white}
            physics="never"
            shrinkWrap
            itemBuilder={(i) => (
              <div style={{ display: 'flex', alignItems: 'center' }} data-testid="point-line">
                <KDBaseGestureDetector
                  onTap={() => edit(lines[i]!, i)}
                  style={{
                    flex: 1,
                    minWidth: 0,
                    padding: `${px(9)}px 0 ${px(9)}px ${KDAppTheme.mainPadding}px`,
                  }}
                >
                  <KDBaseText
                    text={lines[i]}
                    maxLines={null}
                    style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.accent) }}
                  />
                </KDBaseGestureDetector>
                <KDBaseGestureDetector
                  label={t('del')}
                  onTap={() => onDelete(i)}
                  style={{ display: 'flex', padding: `0 ${KDAppTheme.mainPadding}px` }}
                >
                  <KDImageAsset
                    name="i_lines_delete"
                    width={KDAppTheme.mainPadding}
                    height={KDAppTheme.mainPadding}
                  />
                </KDBaseGestureDetector>
              </div>
            )}
          />
        </div>
      ) : null}
    </div>
  )
}

/** The lines of the questions box: "问题1: …" per question. */
export function kdQuestionLines(list: readonly KDCourseDescSetModel[]): string {
  // Numbers the questions from 1 by position and puts a line break between them, none after the
  // last. Two questions, the first described as A and the second without a description, give "问题1:
  // A" and "问题2: " on two lines; an empty list gives an empty string.
  return list.map((q, i) => `${t('question')}${i + 1}: ${q.desc ?? ''}`).join('\n')
}

/** The entry to the work's record questions, with their preview. */
export const KDCourseCreateDescItem = observer(function KDCourseCreateDescItem({
  list,
  onOpen,
}: {
  /**
   * Undefined, null and an empty array all mean that the work has no questions yet.
   */
  list?: readonly KDCourseDescSetModel[] | null
  onOpen: () => unknown
}) {
  // Settles three things at once: whether the preview button is drawn, whether the box shows the
  // question lines or the prompt to set them, and which colour that text has. A missing list
  // counts as 0, so `list!` below is reached only with at least one question.
  const has = (list?.length ?? 0) > 0
  // The preview button sits in the heading row and the box below it has its own tap area. They are
  // siblings, not nested, so opening the preview does not also call onOpen. The sheet gets the
  // list of the render in which the button was tapped.
  return (
    <div data-testid="desc-item">
      <KDBaseDivider height={12} color={KDColor.background} />
      <div
        style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px`, background: KDColor.css(KDColor.white) }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <KDImageAsset name="i_desc_set" width={px(20)} height={px(20)} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: px(8) }}>
            <KDBaseText text={t('setFeedDesc')} style={title15} />
          </div>
          {has ? (
            <KDBaseGestureDetector
              onTap={() =>
                KDBaseGetSheet.showSheet(() => <KDCourseCreateRecordPreviewSheet list={list} />, {
                  isScrollControlled: true,
                })
              }
              style={{ display: 'flex', alignItems: 'center', gap: px(4) }}
            >
              <KDImageAsset name="i_eye" width={px(14)} height={px(8)} />
              <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}>
                {t('preview')}
              </span>
            </KDBaseGestureDetector>
          ) : null}
        </div>
        <KDBaseGestureDetector
          onTap={onOpen}
          style={{
            display: 'flex',
            alignItems: 'center',
            marginTop: px(12),
            padding: px(12),
            borderRadius: px(8),
            background: KDColor.css(KDColor.paleGreyFill),
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }} data-testid="desc-lines">
            <KDBaseText
              text={has ? kdQuestionLines(list!) : t('courseCreateSetRecord')}
              maxLines={null}
              style={{
                ...KDTextStyles.f13Regular,
                color: KDColor.css(has ? KDColor.textSecondary : KDColor.accent),
              }}
            />
          </div>
          {KDImageUtil.arrowForward({ color: KDColor.hint })}
        </KDBaseGestureDetector>
      </div>
      <KDBaseDivider height={12} color={KDColor.background} />
    </div>
  )
})

/** The cover of the open work editor's work. */
export const KDCourseCreateCover = observer(function KDCourseCreateCover() {
  const c = useController(KDCourseCreateController)
  // The cover has a key of its own, so it can be redrawn after a change of picture without the
  // forms, whose unsaved text stays as it is.
  c.updater.watch('courseWorkCoverKey')
  return (
    <div style={{ padding: `${px(16)}px ${px(16)}px 0` }} data-testid="work-cover">
      <KDBaseText text={t('coverAdd')} style={title15} />
      <div style={{ marginTop: px(12), marginBottom: px(20) }}>
        <KDBaseOnePhoto url={c.work.cover} onTap={() => c.addCover()} />
      </div>
      <KDBaseDivider height={1} />
    </div>
  )
})

/** The illustration blocks of the open work editor's work: photos with a description each. */
export const KDCourseCreateIllustration = observer(function KDCourseCreateIllustration() {
  const c = useController(KDCourseCreateController)
  c.updater.watch('courseWorkImagesKey')
  // Absent images draw no list at all, but the heading and the add button stay, so the first block
  // can be added from that state too.
  const blocks = c.work.images
  return (
    <div style={{ paddingTop: px(16) }}>
      <div style={{ padding: `0 ${px(16)}px` }}>
        <KDBaseText text={t('courseIllustration')} style={title15} />
      </div>
      {blocks ? (
        <KDBaseDividerList
          itemCount={blocks.length}
          dividerHeight={12}
          physics="never"
          shrinkWrap
          itemBuilder={(i) => {
            // The list asks for exactly blocks.length items, so the index lies within the array
            // and the `!` holds.
            const block = blocks[i]!
            // A block without photos draws a grid with just the add tile. The tile follows the
            // last photo and is left out once the count reaches KD_BLOCK_PHOTOS: below that limit,
            // 4 photos fill one row of three and the first cell of the next, with the tile beside
            // it.
            const urls = block.url ?? []
            // Photo keys join the url and the position, so the same url twice in a block still
            // gives two distinct keys. The description uses onChange because the blocks stand
            // outside both forms of the page: no form save would collect its text, so each change
            // goes to the controller at once.
            return (
              <div data-testid="illustration-block" style={{ padding: `${KDAppTheme.mainPadding}px 0` }}>
                <div style={{ padding: `0 ${px(16)}px` }}>
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <div style={{ flex: 1 }}>
                      <KDBaseText text={`${t('imgDesc')}${i + 1}`} style={title15} />
                    </div>
                    <KDBaseGestureDetector
                      onTap={() => c.delIllustrationItem(i)}
                      style={{ height: px(24), display: 'flex', alignItems: 'center' }}
                    >
                      <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.dangerRed) }}>
                        {t('del')}
                      </span>
                    </KDBaseGestureDetector>
                  </div>
                  <div
                    style={{
                      display: 'grid',
                      gridTemplateColumns: 'repeat(3, 1fr)',
                      gap: px(8),
                      marginTop: px(12),
                    }}
                  >
                    {urls.map((u, p) => (
                      <KDBaseImgEdit
                        index={p}
                        key={`${u}-${p}`}
                        url={u}
                        onDelete={() => c.delIllustration(i, p)}
                      />
                    ))}
                    {urls.length < KD_BLOCK_PHOTOS ? (
                      <div style={{ aspectRatio: '1 / 1' }}>
                        <KDBaseAddPhotoBtn fill iconSize={px(14)} onTap={() => c.addIllustration(i)} />
                      </div>
                    ) : null}
                  </div>
                </div>
                <KDCourseCreateTextArea
                  title="desc"
                  hintText="descMsg"
                  initText={block.desc}
                  onChange={(text) => c.onChangeDesc(i, text)}
                />
              </div>
            )
          }}
        />
      ) : null}
      <div style={{ padding: `${px(8)}px ${px(16)}px ${px(24)}px`, width: px(150) + px(32) }}>
        <KDBaseDottedBtn
          title="addAgain"
          textStyle={{ ...KDTextStyles.f13Weight600, color: KDColor.css(KDColor.accent) }}
          onTap={() => c.addIllustrationItem()}
        />
      </div>
    </div>
  )
})
