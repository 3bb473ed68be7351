/*
 * Draws the page for a `KDWebViewModel`: its title, at most one app bar action and its address,
 * each missing text falling back to an empty one. A share tap only calls `onShare`; `shareUrl` is
 * not read here.
 */
import { observer } from 'mobx-react-lite'
import { KDShareIcon } from '@/ui/utils/image/icons'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '../base/scaffold'
import { KDBaseGestureDetector } from '../base/text'
import { KDBaseInAppWebView } from './in-app-web-view'
import type { KDWebViewModel } from './web-view-model'

export interface KDBaseScaffoldWebViewProps {
  model: KDWebViewModel
  /** The share button's press. */
  onShare?: () => unknown
}

/** A titled page around an embedded web view, with the model's action or the share button. */
export const KDBaseScaffoldWebView = observer(function KDBaseScaffoldWebView({
  model,
  onShare,
}: KDBaseScaffoldWebViewProps) {
  let actions
  // Only null and undefined count as absent: an action of `false` or '' still displaces the share
  // button.
  if (model.action !== undefined && model.action !== null) actions = [model.action]
  else if (model.isShare === true) {
    actions = [
      <KDBaseGestureDetector
        key="share"
        onTap={onShare}
        label="shard"
        style={{ width: 48, height: 48, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <KDShareIcon color={KDColor.accent} size={24} />
      </KDBaseGestureDetector>,
    ]
  }
  // As the key too, a changed address mounts a fresh web view.
  const url = model.url ?? ''
  return (
    <KDBaseScaffold title={model.title ?? ''} centerTitle actions={actions}>
      <KDBaseInAppWebView key={url} url={url} />
    </KDBaseScaffold>
  )
})
