/** What a file input is opened with. */
export interface KDFileInputOptions {
  /** The accept list, e.g. "image/*" or "image/*,video/*". */
  accept: string
  multiple: boolean
  /** Opens the camera directly where the browser supports it. */
  capture?: 'environment' | 'user'
}

/**
 * Opens the system's file chooser through a hidden file input and settles with the chosen files, or null
 * when the chooser was closed without a choice. The input lives in the document only while it is open.
 */
export function kdPickWithFileInput(
  options: KDFileInputOptions,
  doc: Document = document,
): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input')
    input.type = 'file'
    input.accept = options.accept
    input.multiple = options.multiple
    if (options.capture) input.setAttribute('capture', options.capture)
    input.setAttribute('data-kd-media-input', '')
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => {
      const files = input.files ? Array.from(input.files) : []
      finish(files.length > 0 ? files : null)
    })
    // Browsers that know it fire "cancel" when the chooser closes without a choice.
    input.addEventListener('cancel', () => finish(null))
    doc.body.appendChild(input)
    input.click()
  })
}
