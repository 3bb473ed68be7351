/**
 * Pages of another feature that list a child's relatives and reload them when a relative page closes (the
 * tuition payer chooser). The relatives list and the sign-in page reload when the page they opened closes.
 */
const relativesReceivers = new Set<() => void>()
export function kdRegisterRelativesReceiver(receiver: () => void): () => void {
  relativesReceivers.add(receiver)
  return () => relativesReceivers.delete(receiver)
}

/** Tells the pages that list the child's relatives that a relative page closed. */
export function kdTellRelativesChanged(): void {
  for (const reload of [...relativesReceivers]) reload()
}
