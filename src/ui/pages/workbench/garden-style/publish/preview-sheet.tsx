import { KDSizeFit } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDBaseInAppWebView } from '@/ui/widgets/web/in-app-web-view'

/** The server's rendering of the saved article, 90 % of the screen high. */
export function KDGardenStylePreviewSheet({ url }: { url: string }) {
  return (
    <div
      data-testid="garden-style-preview"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="preview" centred />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <KDBaseInAppWebView url={url} />
      </div>
      <KDBaseBottomWidget
        title="iKnow"
        outlined
        onPressed={() => KDNav.back()}
        textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
      />
    </div>
  )
}

/** Opens the preview of `url`; it closes only by its buttons or the back button, not by a drag. */
export function kdShowGardenStylePreview(url: string): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDGardenStylePreviewSheet url={url} />, {
    isScrollControlled: true,
    enableDrag: false,
  })
}
