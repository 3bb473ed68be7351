/** The packaged pictures: the folder they are served from and their paths in it ("i_close.png"). */
declare module 'virtual:kd-pictures' {
  export const pictureBase: string
  export const pictureFiles: readonly string[]
  /** The sprite of the small drawn pictures ("" when they are shown as files, in development and unit tests). */
  export const pictureSprite: string
  /** The pictures drawn from the sprite, each with its own size and its symbol's id (width, height, id). */
  export const spritePictures: Readonly<Record<string, readonly [number, number, string]>>
}
