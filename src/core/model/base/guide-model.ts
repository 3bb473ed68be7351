/** One page of the first-run guide: a packaged picture name and its translated texts. */
export class KDGuideModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly desc: string,
  ) {}
}
