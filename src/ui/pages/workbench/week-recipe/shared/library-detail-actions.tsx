import type { ReactNode } from 'react'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'

/**
 * The app bar of a dish's or an ingredient's detail: "operate" (its edit and delete menu) when the server
 * lets this teacher change the entry, else nothing.
 */
export function kdLibraryDetailActions(operation: boolean | undefined, showMenu: () => void): ReactNode[] {
  return operation === true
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
