/**
 * What the tab frame of "/main" offers the pages inside it: its badges, the choice of the task tab, and
 * whether a tab is in sight. The frame attaches itself while it lives; pages ask through here and never
 * look the frame's controller up.
 */
export interface KDTabFrame {
  setTaskReadCount(count: number): void
  setMessageReadCount(count: number): void
  /** Chooses the task tab, whatever the layout. */
  selectTask(): void
  isTabShown(label: string): boolean
}

let attached: KDTabFrame | undefined

export const kdTabFrame = {
  /** Makes `frame` the one pages ask; gives the removal (a later frame stays attached). */
  attach(frame: KDTabFrame): () => void {
    attached = frame
    return () => {
      if (attached === frame) attached = undefined
    }
  },

  /** The living frame; none before "/main" was built or after it left. */
  get current(): KDTabFrame | undefined {
    return attached
  },
}
