/*
 * Draws the avatar and photo tile widgets next to each other with fixed sample pictures. Only the
 * first avatar changes: its upload callback puts the new address into local state, which redraws
 * that avatar. The other tiles hold nothing here, and the video tile builds its clip address from
 * the static base of KDSettings at each render.
 */
import { KDSettings } from '@/core/config/settings'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDBaseAvatar, KDBaseTeacherAvatar } from '@/ui/widgets/avatar/avatar'
import {
  KDBaseAddPhotoBtn,
  KDBaseImgEdit,
  KDBaseImgVideo,
  KDBaseMoreImg,
  KDBaseOnePhoto,
} from '@/ui/widgets/avatar/photo-tiles'

/** Development gallery: avatars and photo tiles with sample pictures. */
export const KDAvatarGallerySection = observer(function KDAvatarGallerySection() {
  // Undefined until the first upload. The callback hands over a list of which only the first entry
  // is kept, so an empty list would set this back to undefined.
  const [url, setUrl] = useState<string | undefined>()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <KDBaseAvatar url={url} folder="kit/avatar" onUploaded={(u) => setUrl(u[0])} />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center' }}>
        <KDBaseTeacherAvatar size={44} url="img_def" />
        <KDBaseTeacherAvatar size={44} url="img_def" frameUrl="i_check_circle" />
        <KDBaseAddPhotoBtn width={80} height={80} />
        <KDBaseOnePhoto url="img_def" size={80} />
        <div style={{ width: 80 }}>
          <KDBaseImgEdit url="img_def" />
        </div>
        <KDBaseImgVideo
          imgUrl="img_def"
          videoUrl={`${KDSettings.staticBase}/video/sample.mp4`}
          width={80}
          height={80}
          radius={8}
        />
        <KDBaseMoreImg url="img_def" radius={8} showMore moreCount={3} />
      </div>
    </div>
  )
})
