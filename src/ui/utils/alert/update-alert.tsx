import { observer } from 'mobx-react-lite'
import { KDNav, type KDStackEntry } from '@/core/frame'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KDAlertDialog, type KDAlertAction } from '@/ui/utils/alert/alert-util'
import type { KDUpdatePrompt } from '@/core/services/app/update-prompt'

let open: KDStackEntry | undefined

const UpdateAlert = observer(function UpdateAlert({
  prompt,
  close,
}: {
  prompt: KDUpdatePrompt
  close: () => void
}) {
  const actions: KDAlertAction[] = []
  if (prompt.leftTitle !== undefined) actions.push({ label: t(prompt.leftTitle), onPress: close })
  actions.push({
    label: t(prompt.rightTitle),
    onPress: () => {
      return prompt.onRight().then((ok) => ok && close())
    },
  })
  return (
    <KDAlertDialog
      title={t(prompt.title)}
      actions={actions}
      content={<div style={{ margin: px(12), whiteSpace: 'pre-wrap' }}>{t(prompt.message)}</div>}
    />
  )
})

/**
 * Shows an update prompt, at most one at a time (a newer prompt replaces the open one). A forced prompt has
 * no cancel button and ignores back; "update" closes the prompt once the store page opened.
 */
export function presentUpdatePrompt(prompt: KDUpdatePrompt): void {
  if (open) KDNav.remove(open)
  const forced = prompt.leftTitle === undefined
  const close = () => {
    if (entry) KDNav.remove(entry)
  }
  const closed = KDNav.dialog(() => <UpdateAlert prompt={prompt} close={close} />, {
    barrierDismissible: false,
    willPop: forced ? () => false : undefined,
  })
  const entry: KDStackEntry | undefined = KDNav.stack[KDNav.stack.length - 1]
  open = entry
  void closed.then(() => {
    if (open === entry) open = undefined
  })
}
