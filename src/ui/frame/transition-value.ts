import { reaction, untracked } from 'mobx'
import { startTransition, useEffect, useRef, useState } from 'react'

/**
 * The value `read` takes from observable state, handed to React in a transition: a change that builds a large
 * subtree (the sections of a page arriving) renders in slices that yield to input instead of in one long
 * task. The first render has the value at once.
 */
export function useTransitionValue<T>(read: () => T): T {
  const reader = useRef(read)
  reader.current = read
  const [value, setValue] = useState(() => untracked(read))
  useEffect(
    () =>
      reaction(
        () => reader.current(),
        (next) => startTransition(() => setValue(() => next)),
        { fireImmediately: true },
      ),
    [],
  )
  return value
}
