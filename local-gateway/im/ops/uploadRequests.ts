// Attachments: an upload asked for over the socket; its bytes are posted over HTTP (attachmentStore.ts).
import { UploadRefused } from '../attachmentStore'
import type { ImConnection, ImStore } from '../store'
import { fail, optStr } from '../checks'

export function uploadOps(im: ImStore) {
  /** An upload asked for: the path its bytes go to, or a refusal that says why. */
  function beginUpload(me: string, name: unknown, size: unknown): string {
    try {
      return im.uploads.begin(me, optStr(name), size)
    } catch (e) {
      if (e instanceof UploadRefused) fail(e.code, e.message)
      throw e
    }
  }

  return {
    beginUpload: (me: string, _c: ImConnection, name: unknown, size: unknown) => beginUpload(me, name, size),
  }
}
