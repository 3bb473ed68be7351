import type { ReactElement } from 'react'
import { createRoot, type Root } from 'react-dom/client'

type SetRender = (
  render: (node: ReactElement, container: Element | DocumentFragment) => () => Promise<void>,
) => unknown

const roots = new WeakMap<Element | DocumentFragment, Root>()

/**
 * antd-mobile's imperative calls (Toast, Dialog, Modal, ActionSheet) render through this under React 19;
 * without it they show nothing and throw later.
 */
export function installAntdRender(setRender: SetRender): void {
  setRender((node, container) => {
    let root = roots.get(container)
    if (!root) {
      root = createRoot(container)
      roots.set(container, root)
    }
    root.render(node)
    return async () => {
      await Promise.resolve()
      root.unmount()
      roots.delete(container)
    }
  })
}
