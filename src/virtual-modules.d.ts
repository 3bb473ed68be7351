/** The packaged pictures: the folder they are served from and their paths in it ("i_close.png"). */
declare module 'virtual:kd-pictures' {
  export const pictureBase: string
  export const pictureFiles: readonly string[]
  /** The sprites of the small drawn pictures (none when they are shown as files, in development and unit tests). */
  export const pictureSprites: readonly string[]
  /**
   * The pictures drawn from a sprite, each with its own size, its symbol's id and its sprite's place in
   * `pictureSprites` (width, height, id, sprite).
   */
  export const spritePictures: Readonly<Record<string, readonly [number, number, string, number]>>
}
