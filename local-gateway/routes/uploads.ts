// The app's uploads: POST /api/uploadFile stores a session's picture or video (local-gateway/uploadFile.ts),
// GET /files/<name> serves it back as its own type.
import { FileUploads, UPLOAD_MIME, UPLOAD_NAME, type UploadOutcome } from '../uploadFile'
import { json, type Live, type Route } from './route'
import { serveFile } from './staticFiles'

export function uploadsRoute(live: Live, uploadDir: string, uploads: FileUploads): Route {
  return async (req, res, url) => {
    if (req.method === 'POST' && url.pathname === '/api/uploadFile') {
      // The app sends its session token with a picture; a file from anyone else is not stored.
      const token = req.headers.token
      const session = typeof token === 'string' ? live.world.sessions.get(token) : undefined
      // The space is the account's, whichever of its sessions sends.
      const outcome: UploadOutcome = session
        ? await uploads.receive({ session: session.token, account: String(session.userId) }, req)
        : { stored: false, status: 200, code: '20001', msg: '登录已失效，请重新登录', unread: !req.readableEnded }
      if (outcome.stored) {
        json(res, 200, { code: '10000', msg: '上传成功', bizContent: JSON.stringify({ path: `${live.publicUrl}/files/${outcome.name}` }) })
        return true
      }
      // A refused body is not read to its end: the answer goes at once and the connection with it.
      if (outcome.unread) res.on('finish', () => req.destroy())
      json(res, outcome.status, { code: outcome.code, msg: outcome.msg }, outcome.unread ? { Connection: 'close' } : {})
      return true
    }
    if (url.pathname.startsWith('/files/')) {
      const name = url.pathname.slice(7)
      if (!(UPLOAD_NAME.test(name) && serveFile(uploadDir, name, res, (ext) => UPLOAD_MIME.get(ext)))) json(res, 404, { error: 'not found' })
      return true
    }
    return false
  }
}
