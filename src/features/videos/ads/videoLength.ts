/** A picked video's length in seconds; undefined when it can't be read here. */
export function videoSeconds(blob: Blob): Promise<number | undefined> {
  return new Promise((resolve) => {
    const url = URL.createObjectURL(blob)
    const el = document.createElement('video')
    // Frees the object URL on every outcome; a later call can't change the promise once it is
    // settled.
    const done = (v: number | undefined) => {
      URL.revokeObjectURL(url)
      el.removeAttribute('src')
      resolve(v)
    }
    // Settles the promise with undefined if neither event comes within 5 seconds.
    const timer = setTimeout(() => done(undefined), 5000)
    el.preload = 'metadata'
    el.onloadedmetadata = () => {
      clearTimeout(timer)
      done(Number.isFinite(el.duration) ? el.duration : undefined)
    }
    el.onerror = () => {
      clearTimeout(timer)
      done(undefined)
    }
    // Set last, once both handlers are in place.
    el.src = url
  })
}
