/*
 * Renders the avatars and picture tiles and checks what they show and where a tap leads. Each test
 * starts at scale 1 with a new media world, and the shared uploader is cleared afterwards. The
 * cancel cases replace that uploader with a counting one and drive a tap through the sheet, and in
 * one case on to the crop screen. The other tests render one tile and look at its size, its tap or
 * what opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { KDSizeFit } from '@/core/extension/px'
import { startMediaWorld, stopMediaWorld } from '@/test/media-test-kit'
import { KDPhotoUpload } from '@/core/utils/photo/photo-upload'
import { KDBaseAvatar, KDBaseTeacherAvatar } from './avatar'
import { KDBaseImgVideo, KDBaseMoreImg, KDBaseOnePhoto } from './photo-tiles'

beforeEach(() => {
  // At scale 1 design units equal pixels, which the 38.28 check below relies on.
  KDSizeFit.scale = 1
  startMediaWorld()
})
afterEach(() => {
  // The uploader is shared by the whole module, so a replacement left in place would reach the
  // next test.
  KDPhotoUpload.set(undefined)
  stopMediaWorld()
})

describe('KDBaseAvatar', () => {
  it('without an address shows the packaged default picture', () => {
    render(<KDBaseAvatar folder="stu/avatar" onUploaded={() => undefined} />)
    expect(screen.getByTestId('base-avatar').querySelector('img[data-asset="img_def"]')).not.toBeNull()
    expect(screen.getByTestId('base-avatar').querySelector('[data-testid="network-image"]')).toBeNull()
  })

  // Each case gives up at a different point, but both make `kdChangeAvatar` return undefined
  // before it reaches `putFiles`.
  it.each([
    ['the sheet', async () => userEvent.click(await screen.findByText('取消'))],
    [
      'the crop',
      async () => {
        await userEvent.click(await screen.findByText('从相册选择'))
        await waitFor(() => expect(document.querySelector('input[data-kd-media-input]')).not.toBeNull())
        const input = document.querySelector<HTMLInputElement>('input[data-kd-media-input]')!
        await userEvent.upload(input, new File([new Uint8Array([1])], 'a.png', { type: 'image/png' }))
        // The sheet has a 取消 of its own, so the crop screen must be up before that text is looked
        // for.
        await screen.findByTestId('crop-screen')
        await userEvent.click(screen.getByText('取消'))
      },
    ],
  ])('cancelling %s never uploads nor calls back', async (_n, cancel) => {
    const uploaded: string[][] = []
    let uploads = 0
    // The comma expression counts the call and still returns an address, so an unwanted upload
    // would show in both `uploads` and `uploaded`.
    KDPhotoUpload.set({ putFiles: async () => (uploads++, ['https://img.example.com/x.jpg']) })
    render(<KDBaseAvatar folder="stu/avatar" onUploaded={(u) => uploaded.push(u)} />)
    fireEvent.click(screen.getAllByTestId('base-avatar').at(-1)!)
    await cancel()
    // Checking that nothing happened means something only once the flow has ended, hence the wait
    // for both screens to go.
    await waitFor(() =>
      expect(document.querySelector('[data-testid="photo-sheet"], [data-testid="crop-screen"]')).toBeNull(),
    )
    expect(uploads).toBe(0)
    expect(uploaded).toEqual([])
  })
})

describe('the picture tiles', () => {
  // A frame shrinks the photo to 0.87 of the box: 44 × 0.87 = 38.28. The empty address leaves no
  // tap handler, and with no name either, the element gets no role at all.
  it('a framed teacher avatar of size 44 shows the photo 38.28 across; without an address it ignores taps', () => {
    render(<KDBaseTeacherAvatar size={44} url="" frameUrl="https://img.example.com/f.png" />)
    const photo = screen.getByTestId('teacher-avatar-photo')
    expect(parseFloat(photo.style.width)).toBeCloseTo(38.28, 2)
    expect(screen.getByTestId('teacher-avatar')).not.toHaveAttribute('role')
  })

  it('a one-photo slot without an address is the add-photo tile', () => {
    let taps = 0
    render(<KDBaseOnePhoto url="" onTap={() => taps++} />)
    fireEvent.click(screen.getByTestId('add-photo'))
    expect(taps).toBe(1)
  })

  it('a media tile with a video opens the player, not the gallery', async () => {
    render(
      <KDBaseImgVideo
        imgUrl="https://img.example.com/c.jpg"
        videoUrl="https://img.example.com/v.mp4"
        images={['https://img.example.com/c.jpg']}
        width={100}
        height={100}
      />,
    )
    fireEvent.click(screen.getAllByTestId('network-image').at(-1)!)
    expect(await screen.findByTestId('video-play')).toBeInTheDocument()
    // This comes after the wait for the player; checked earlier, the gallery would be absent
    // simply because nothing had opened yet.
    expect(screen.queryByTestId('photo-gallery')).toBeNull()
  })

  it('the more-picture tile shows "+3" over the picture', () => {
    render(<KDBaseMoreImg url="https://img.example.com/c.jpg" showMore moreCount={3} />)
    expect(screen.getByText('+3')).toBeInTheDocument()
  })
})
