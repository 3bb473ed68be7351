import { KDNav } from '@/core/frame'
import { urlMap, type KDHandlerIconModel } from '@/core/model/garten/workbench-model'

/** The page a tool opens under the tab frame, or none when its code has no page the app carries. */
export function kdToolRoute(tool: Pick<KDHandlerIconModel, 'code'>) {
  const route = tool.code === undefined ? undefined : urlMap[tool.code]
  return route === undefined ? undefined : KDNav.routeUnder('/main', route)
}
