import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { FixtureState, Json } from './fixture-kit.ts'

// Read through a name: a builder for the browser (the unit tests' jsdom) rewrites `new URL('…', import.meta.url)`
// into a served asset's address.
const moduleUrl = import.meta.url
export const defaultSeedDir = fileURLToPath(new URL('./seed/', moduleUrl))

const requiredCollections = ['accounts', 'gartens', 'groups', 'profiles', 'init', 'sts'] as const

/** "feed-list" → "feedList". */
function collectionName(fileName: string): string {
  return fileName.replace(/\.json$/, '').replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
}

/** Reads every `*.json` of the seed folder into one state object (file name → collection). */
export function loadSeed(dir: string = defaultSeedDir): FixtureState {
  const seed: Record<string, unknown> = {}
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    try {
      seed[collectionName(file)] = JSON.parse(readFileSync(join(dir, file), 'utf8'))
    } catch (error) {
      throw new Error(`seed file ${file} is not valid JSON: ${(error as Error).message}`)
    }
  }
  const missing = requiredCollections.filter((name) => seed[name] === undefined)
  if (missing.length > 0)
    throw new Error(`seed folder ${dir} lacks ${missing.map((m) => m + '.json').join(', ')}`)
  return seed as FixtureState
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Merges `patch` into `target` in place: objects merge key by key, anything else (lists, texts, numbers,
 * null) replaces the old value.
 */
export function mergeInto(target: Record<string, unknown>, patch: Record<string, Json>): void {
  for (const [key, value] of Object.entries(patch)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') continue
    const old = target[key]
    if (isPlainObject(old) && isPlainObject(value)) mergeInto(old, value as Record<string, Json>)
    else target[key] = structuredClone(value)
  }
}
