/** What the feed detail page runs after the form saved a record opened from it. */
export type KDFeedDetailEditSuccess = () => void

let detailEditSuccess: KDFeedDetailEditSuccess | undefined

/** The open feed detail page registers how it reloads after an edit (none: nothing is told). */
export function kdSetFeedDetailEditSuccess(handler: KDFeedDetailEditSuccess | undefined): void {
  detailEditSuccess = handler
}

/** Tells the open feed detail page that its record was saved. */
export function kdFeedDetailEdited(): void {
  detailEditSuccess?.()
}
