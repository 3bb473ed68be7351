// The React side of the navigator: the view that draws the stack and the hooks pages use.
export { KDNavigatorView } from './navigator-view'
export {
  useController,
  useOptionalController,
  useRouteArguments,
  useStackEntry,
  useWillPop,
  KDEntryContext,
} from './context'
export { lazyScreen } from './lazy-screen'
export { KDCodeLoadFailed, KDPageBoundary, kdTakeReopen } from './code-load-boundary'
export { kdKeepFirstScreenTaps, useFirstScreenTaps } from './first-screen-taps'
export { useTransitionValue } from './transition-value'
