import { reaction } from 'mobx'
import { useSyncExternalStore } from 'react'
import { kdCurrentLocale } from '@/core/locales/locales'

const subscribe = (redraw: () => void) => reaction(() => kdCurrentLocale.index, redraw)
const current = () => kdCurrentLocale.index

/**
 * The current locale's index, for a component that looks texts up with `t()` without being an `observer`: it
 * draws again on a language switch, like every observer that reads a text.
 */
export function useKDLocale(enabled = true): number {
  return useSyncExternalStore(enabled ? subscribe : still, current, current)
}

const still = () => () => {}
