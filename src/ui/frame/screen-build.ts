import { startTransition, useCallback, useEffect, useLayoutEffect, useRef } from 'react'
import { KDScreenBuilds } from '@/core/frame/screen-builds'

/**
 * Builds a screen in a transition (a render that yields to the browser), held as under way
 * (`KDScreenBuilds`) until the render that brings it is committed (`committed` true) or the component
 * leaves: the replies that come meanwhile are handed on after that commit (`kdWhenScreensBuilt`), so that
 * none makes React build the screen again at once. Answers the function that starts the build with its
 * state update; nothing is held when the screen is in already.
 */
export function useScreenBuild(committed: boolean): (update: () => void) => void {
  const end = useRef<(() => void) | undefined>(undefined)
  const done = useRef(committed)
  useLayoutEffect(() => {
    done.current = committed
    if (!committed) return
    end.current?.()
    end.current = undefined
  }, [committed])
  useEffect(
    () => () => {
      end.current?.()
      end.current = undefined
    },
    [],
  )
  return useCallback((update: () => void) => {
    end.current?.()
    end.current = done.current ? undefined : KDScreenBuilds.begin()
    startTransition(update)
  }, [])
}
