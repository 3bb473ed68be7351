/*
 * Shows pictures of archive sections in a scrolling sheet, and supplies the coloured heading strip
 * for archive cards. Callers open the sheet through the `show` function attached to the component,
 * which passes the list and the `isAll` choice on as props; the filtering happens at render.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDGartenDocContent } from '@/core/model/garten/garten-doc-model'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** The sample pictures of the archive's sections, one under the other: all of them, or the enabled ones. */
export const KDArchivesPreviewSheet = Object.assign(
  observer(function KDArchivesPreviewSheet({
    list,
    isAll = false,
  }: {
    /**
     * Undefined counts as an empty list: the sheet still opens, with its title and no pictures.
     */
    list: readonly KDGartenDocContent[] | undefined
    isAll?: boolean
  }) {
    // Entries with `enable` 1, 0 and undefined give one picture by default and three with `isAll`.
    // The filter makes a new array, so the caller's list and its order stay untouched.
    const shown = (list ?? []).filter((c) => isAll || c.enable === 1)
    return (
      <div
        data-testid="archives-preview"
        style={{
          height: '90vh',
          display: 'flex',
          flexDirection: 'column',
          background: KDColor.css(KDColor.white),
        }}
      >
        <KDBaseSheetTitle title="cocPreview" centred />
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
          {shown.map((c, i) => (
            <div
              key={`${c.code ?? ''}-${i}`}
              data-testid="archives-preview-item"
              style={{ marginTop: px(8) }}
            >
              <KDNetworkImage url={c.imgUrl ?? ''} height={px(200)} fit="contain" />
            </div>
          ))}
        </div>
      </div>
    )
  }),
  {
    /** Opens the sheet at 90 % of the screen height. */
    show(list: readonly KDGartenDocContent[] | undefined, isAll = false): Promise<unknown> {
      // The element is built once, at this call: a different array made by the caller afterwards
      // does not reach the open sheet.
      return KDBaseGetSheet.showSheet(<KDArchivesPreviewSheet list={list} isAll={isAll} />, {
        isScrollControlled: true,
      })
    },
  },
)

/** The heading strip of the archive cards. */
export function KDArchivesTopTitle({ title }: { title: KDText }) {
  useKDLocale()
  // Only the top corners are rounded, so the strip's lower edge stays straight where content
  // follows beneath it.
  return (
    <div
      style={{
        background: KDColor.css(KDColor.paleAqua),
        borderTopLeftRadius: px(12),
        borderTopRightRadius: px(12),
        padding: `${px(10)}px ${px(16)}px`,
      }}
    >
      <KDBaseText
        text={t(title)}
        style={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.accent) }}
      />
    </div>
  )
}
