/*
 * Draws the article editor and passes every tap and keystroke to its controller. The screen picks
 * one of three bodies by the load state: a retry notice, an empty area, or the editor with its add
 * bar, scrolling body and bottom bar. The article is changed in place and the state tracks it by
 * reference only, so the cover and the list redraw by reading version counters that the controller
 * bumps. Typed text goes straight into the model without a bump, so typing does not redraw the
 * list. Items are addressed by their index in the whole list, which each redraw hands out anew.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDGardenStyleItemModel } from '@/core/model/garden_style/garden-style-model'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDAddCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseOnePhoto } from '@/ui/widgets/avatar/photo-tiles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import {
  KD_STYLE_PICTURE,
  KD_STYLE_TEXT,
  kdStyleMoves,
  kdStyleTextNumbers,
  KDGardenStylePublishController,
} from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The blue of the "add text block" button. */
const ADD_TEXT_BLUE = KDColor.addTextBlue

/** The width of the pictures in the item list: the page less its margins. */
export function kdStyleImgWidth(): number {
  // With a screen 375 wide and a margin of 15 this gives 375 - 30 = 345.
  return KDSizeFit.screenWidth - 2 * KDAppTheme.mainPadding
}

/** A stable key per item, so moved text blocks keep their own input. */
const itemKeys = new WeakMap<KDGardenStyleItemModel, number>()
/**
 * Shared by the whole module and only counted up, so a key is not given out twice, even across two
 * openings of the editor.
 */
let nextItemKey = 0
/**
 * Looks the item up by object identity and numbers it on first sight: 1, 2 and so on. Moving an
 * item keeps its object and therefore its key, whereas an index as key would tie an input to a
 * position. The weak map does not keep deleted items alive.
 */
function itemKey(item: KDGardenStyleItemModel): number {
  let key = itemKeys.get(item)
  if (key === undefined) itemKeys.set(item, (key = ++nextItemKey))
  return key
}

function KDGardenStylePreviewAction({ onTap }: { onTap: () => unknown }) {
  useKDLocale()
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t('preview')}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        height: '100%',
        paddingRight: KDAppTheme.mainPadding,
      }}
    >
      <KDImageAsset name="i_eye" width={px(18)} height={px(18)} />
      <KDBaseText text={t('preview')} style={KDTextStyles.f15Regular} />
    </KDBaseGestureDetector>
  )
}

/**
 * Sits outside the scrolling body, so both buttons stay in reach however long the article gets.
 */
function KDGardenStylePublishAddBtn({ c }: { c: KDGardenStylePublishController }) {
  useKDLocale()
  // `color` is the numeric form: the icon takes it as it is, the text needs it converted to CSS.
  // `c.addText` can be handed over unbound because it is an arrow property of the controller.
  const btn = (title: KDText, color: number, onTap: () => void) => (
    <KDBaseGestureDetector
      onTap={onTap}
      label={t(title)}
      style={{
        flex: 1,
        minWidth: 0,
        height: px(40),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(6),
        borderRadius: px(6),
        background: KDColor.css(KDColor.background),
      }}
    >
      <KDAddCircleOutlineIcon color={color} size={px(18)} />
      <KDBaseText text={t(title)} style={{ ...KDTextStyles.f14Regular, color: KDColor.css(color) }} />
    </KDBaseGestureDetector>
  )
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      {btn('addPhoto', KDColor.accent, () => void c.addImgOrVideo())}
      {btn('addText', ADD_TEXT_BLUE, c.addText)}
    </div>
  )
}

const KDGardenStylePublishCover = observer(function KDGardenStylePublishCover({
  c,
}: {
  c: KDGardenStylePublishController
}) {
  // Reading the counter is what subscribes this component. A new cover is written into the same
  // model object, so without this line the old picture would stay on screen.
  void c.state.coverVersion
  return (
    <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: px(4) }}>
        <KDBaseText text={t('uploadCover')} style={KDTextStyles.f15Weight600} />
        <KDBaseText
          text={t('uploadCoverMsg')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
      <div data-testid="garden-style-cover" style={{ marginTop: px(10) }}>
        <KDBaseOnePhoto
          url={c.state.styleModel.cover}
          size={px(63)}
          radius={6}
          iconSize={px(28)}
          onTap={() => c.addCoverPress()}
        />
      </div>
    </div>
  )
})

/**
 * `index` and `count` refer to the whole list, texts and pictures together, as the controller's
 * move and delete methods expect.
 */
function KDStyleItemButtons({
  c,
  index,
  count,
}: {
  c: KDGardenStylePublishController
  index: number
  count: number
}) {
  useKDLocale()
  // The first item gets no up button and the last no down button; a single item is left with
  // delete alone. The neighbour index passed to sortPress therefore stays inside the list.
  const moves = kdStyleMoves(index, count)
  const icon = (name: string, label: KDText, testId: string, onTap: () => void) => (
    <button
      type="button"
      className="kd-btn"
      aria-label={t(label)}
      data-testid={testId}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: px(8), display: 'flex' }}
    >
      <KDImageAsset name={name} width={px(16)} height={px(16)} />
    </button>
  )
  return (
    <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {moves.up ? icon('i_d_sort_up', 'moveUp', 'style-item-up', () => c.sortPress(index, index - 1)) : null}
      {moves.down
        ? icon('i_d_sort_down', 'moveDown', 'style-item-down', () => c.sortPress(index, index + 1))
        : null}
      {icon('i_d_sort_del', 'del', 'style-item-del', () => void c.delPress(index))}
    </div>
  )
}

/**
 * A function and not a ready element, so the label is translated at each render instead of once
 * when the module loads.
 */
const published = (): ReactNode => (
  <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}>{t('published')}</span>
)

/**
 * `number` is for the heading only and counts text blocks, while `index` addresses the item. In
 * text, picture, text the last block shows number 2 but has index 2 counted from 0, and edits must
 * use the index.
 */
function KDStyleTextItem({
  c,
  item,
  index,
  count,
  number,
}: {
  c: KDGardenStylePublishController
  item: KDGardenStyleItemModel
  index: number
  count: number
  number: number
}) {
  useKDLocale()
  return (
    <div data-testid="style-item" data-type="text" style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span data-testid="style-item-title" style={KDTextStyles.f15Weight600}>
          {t('textArea')}
          {number}
          {item.release === 1 ? <> ({published()})</> : null}
        </span>
        <KDStyleItemButtons c={c} index={index} count={count} />
      </div>
      <KDBaseTextArea
        hintText="inputContent"
        maxLines={3}
        initText={item.desc}
        onChange={(text) => c.textOnChange(text, index)}
      />
    </div>
  )
}

/**
 * The buttons lie in a strip over the top edge of the picture. Picture and wrapper take the same
 * width, so the strip ends where the picture does.
 */
function KDStylePictureItem({
  c,
  item,
  index,
  count,
}: {
  c: KDGardenStylePublishController
  item: KDGardenStyleItemModel
  index: number
  count: number
}) {
  // The left span is rendered even when empty: with a single child, space-between would put the
  // buttons at the left edge.
  return (
    <div data-testid="style-item" data-type="picture" style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
      <div style={{ position: 'relative', width: kdStyleImgWidth() }}>
        {KDImageUtil.loadFadeImg(item.desc, { width: kdStyleImgWidth() })}
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingLeft: px(8),
            background: KDCssColor.veilLight,
          }}
        >
          <span>{item.release === 1 ? published() : null}</span>
          <KDStyleItemButtons c={c} index={index} count={count} />
        </div>
      </div>
    </div>
  )
}

const KDGardenStylePublishList = observer(function KDGardenStylePublishList({
  c,
}: {
  c: KDGardenStylePublishController
}) {
  // Items are pushed and spliced within the same array, which the state does not observe. This
  // read makes the list redraw after an add, move, delete or drop.
  void c.state.listVersion
  const items = c.state.styleModel.contents
  // Computed once for the full list and read by position, so it has to come from the same `items`
  // that is mapped below.
  const numbers = kdStyleTextNumbers(items)
  return (
    <div
      data-testid="style-items"
      style={{ display: 'flex', flexDirection: 'column', gap: px(4), paddingBottom: px(16) }}
    >
      {items.map((item, i) => {
        const props = { c, item, index: i, count: items.length }
        // The `!` holds because kdStyleTextNumbers gives a number to exactly the items of this
        // type.
        if (item.type === KD_STYLE_TEXT)
          return <KDStyleTextItem key={itemKey(item)} {...props} number={numbers[i]!} />
        if (item.type === KD_STYLE_PICTURE) return <KDStylePictureItem key={itemKey(item)} {...props} />
        // An item of another type draws nothing but keeps its place: it still counts in `count`
        // and in the indexes, so moving a visible item past it shows no change.
        return null
      })}
    </div>
  )
})

/**
 * Redraws when a load puts another article object in place, not when the title is typed, since
 * that only writes into the current object.
 */
const KDGardenStylePublishBody = observer(function KDGardenStylePublishBody({
  c,
}: {
  c: KDGardenStylePublishController
}) {
  const article = c.state.styleModel
  // The ref hands the element to the state for the jump to the end after an add. React passes null
  // when the body goes away, which the controller's delayed scroll checks for. The field is not
  // observable, so setting it during a commit causes no further render.
  return (
    <div
      ref={(el) => c.state.setScroller(el)}
      data-testid="garden-style-editor"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      <KDBaseEditItemField
        title="contentTitle"
        hintText="contentTitleMsg"
        textAlign="right"
        text={article.title}
        onChanged={c.titleOnChanged}
      />
      <KDBaseDivider height={1} />
      <KDGardenStylePublishCover c={c} />
      <KDGardenStylePublishList c={c} />
    </div>
  )
})

function KDGardenStylePublishBottom({ c }: { c: KDGardenStylePublishController }) {
  // Used by both buttons, so they share the row equally; minWidth 0 lets a long label shrink
  // instead of pushing the other button out.
  const btn = { flex: 1, minWidth: 0, height: px(40) }
  return (
    <div style={{ flexShrink: 0, backgroundColor: KDColor.css(KDColor.white) }}>
      <KDBaseDivider height={1} />
      <div style={{ display: 'flex', gap: px(15), padding: `${px(10)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseLineBtn
          title="saveDraft"
          onPressed={() => c.saveDraftPress()}
          radius={20}
          lineColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
          style={btn}
        />
        <KDBaseLineBtn
          title="publish"
          onPressed={() => c.savePublishPress()}
          radius={20}
          bgColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.white) }}
          style={btn}
        />
      </div>
    </div>
  )
}

/** The showcase article editor: title, cover, text blocks and pictures; draft, publish and preview. */
export const KDGardenStylePublishScreen = observer(function KDGardenStylePublishScreen() {
  // The controller comes from the registration made by the route's binding.
  const c = useController(KDGardenStylePublishController)
  // Read inside the observer, so each change of the load state swaps the body. The preview action
  // and the save buttons appear only for 'loaded', the same condition the controller checks before
  // a save. A new article starts there; a retry after 'failed' goes through 'loading' again.
  const load = c.state.load
  return (
    <KDBaseScaffold
      title={c.titleKey}
      actions={
        load === 'loaded' ? [<KDGardenStylePreviewAction key="preview" onTap={() => c.previewPress()} />] : []
      }
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      {load === 'failed' ? (
        <KDRecordLoadFailed onRetry={() => c._fetchGardenMienDetail()} />
      ) : load === 'loading' ? (
        <div style={{ flex: 1 }} />
      ) : (
        <>
          <KDGardenStylePublishAddBtn c={c} />
          <KDGardenStylePublishBody c={c} />
          <KDGardenStylePublishBottom c={c} />
        </>
      )}
    </KDBaseScaffold>
  )
})
