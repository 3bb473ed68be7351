import { KDController } from '../../../../core/frame'

/** The children's sign-in page. */
export class KDSignInNewController extends KDController {
  async fetchDataList(): Promise<void> {}
}
