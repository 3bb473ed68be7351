/** The packaged pictures: the folder they are served from and their paths in it ("i_close.png"). */
declare module 'virtual:kd-pictures' {
  export const pictureBase: string
  export const pictureFiles: readonly string[]
}
