/** Compression quality of videos, from the current class's `video` flag. */
export type KDVideoQuality = 'low' | 'medium' | 'highest' | 'default'

export function kdVideoQuality(flag: number | undefined): KDVideoQuality {
  return flag === 1 ? 'low' : flag === 2 ? 'medium' : flag === 3 ? 'highest' : 'default'
}

/** The video compressor: one compression at a time; the source file stays in place. */
export interface KDVideoTools {
  /** JPEG bytes of a frame of the video (quality 50, the compressor's choice of frame), or none. */
  thumbnail(bytes: Uint8Array): Promise<Uint8Array | undefined>
  /** The compressed video (30 frames per second), or none; `onProgress` gets 0..100. */
  compress(
    bytes: Uint8Array,
    quality: KDVideoQuality,
    onProgress: (percent: number) => void,
  ): Promise<Uint8Array | undefined>
  /** Removes the compressor's temporary files. */
  clearCache(): Promise<void>
}

/**
 * Where no compressor is installed (the browser): the video goes up as it is, and there is no thumbnail, so
 * no local video entry can be made.
 */
const passThrough: KDVideoTools = {
  thumbnail: () => Promise.resolve(undefined),
  compress: (bytes, _quality, onProgress) => {
    onProgress(100)
    return Promise.resolve(bytes)
  },
  clearCache: () => Promise.resolve(),
}

let tools: KDVideoTools = passThrough

export function kdVideoTools(): KDVideoTools {
  return tools
}

/** Start-up (the native compressor plugin) or tests; none restores the pass-through. */
export function setVideoTools(next: KDVideoTools | undefined): void {
  tools = next ?? passThrough
}
