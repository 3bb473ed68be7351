type Listener<T> = (event: T) => void

/** A broadcast bus: a fired event reaches, in a later turn of the event loop, every listener subscribed then. */
export class KDEventBus {
  private listeners = new Set<{ type?: abstract new (...a: never[]) => unknown; fn: Listener<unknown> }>()

  fire(event: unknown): void {
    const now = [...this.listeners]
    setTimeout(() => {
      for (const l of now) if (!l.type || event instanceof l.type) l.fn(event)
    }, 0)
  }

  /** Subscribes to every event, or to the events of one class. Returns the cancellation. */
  on<T>(fn: Listener<T>, type?: abstract new (...a: never[]) => T): () => void {
    const entry = { type, fn: fn as Listener<unknown> }
    this.listeners.add(entry)
    return () => this.listeners.delete(entry)
  }
}

export class KDEventBusInit {
  private static bus: KDEventBus | undefined
  static get eventBus(): KDEventBus {
    KDEventBusInit.bus ??= new KDEventBus()
    return KDEventBusInit.bus
  }
}

/** Fired by the launch page once the user accepted the privacy agreement. */
export class KDEventBusPushInitModel {}
