import type { ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'

/**
 * The app bar of a recipe entry's detail (a dish, an ingredient, a template): "operate", which opens its
 * edit and delete menu, when `shown` (the server lets this teacher change the entry), else nothing.
 */
export function kdOperateActions(shown: boolean, showMenu: () => void): ReactNode[] {
  return shown
    ? [
        <KDBaseAppBarActionBtn
          key="operate"
          title="operate"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={showMenu}
        />,
      ]
    : []
}
