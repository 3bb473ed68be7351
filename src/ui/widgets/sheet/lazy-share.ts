// Sharing loads its sheet and SDK wrappers on first use, not with the page that offers them.

/** Shares a web page: WeChat when installed, else the system share sheet. */
export async function kdShareUrl(
  title: string,
  url: string | null | undefined,
  desc?: string | null,
  imgUrl?: string | null,
  needSheet?: boolean | null,
): Promise<void> {
  const { KDShareUtil } = await import('./share-util')
  await KDShareUtil.shareUrl(title, url, desc, imgUrl, needSheet)
}
