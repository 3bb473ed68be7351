import { KDOssUtil } from '../core/utils/oss/oss-util'
import { setImageCompressor } from '../platform/media/image-compress'
import { setVideoTools } from '../platform/media/video-tools'
import { kdBrowserImageCompressor } from '../platform/media/image-compressor'
import { kdNativeVideoTools } from '../platform/media/video-compress'
import { kdWebVideoTools } from '../platform/media/web-video-tools'
import { KDPlatform } from '../platform/device/platform'

/** Object storage and the media tools; loaded in a chunk of its own right after start. */
export function setUpMedia(): void {
  KDOssUtil.ossClientInit()
  setImageCompressor(kdBrowserImageCompressor)
  setVideoTools(KDPlatform.isNative ? kdNativeVideoTools() : kdWebVideoTools)
}
