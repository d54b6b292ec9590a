/*
 * Shows a file message and, on a tap, passes the file to the device. The kind read from the name
 * picks the icon's colour and mark, and the name is measured and shortened in the middle to fit
 * its line. A tap downloads the file unless it is already there, then takes its blob from the
 * attachment store and hands it over. Download progress comes from a hook that watches the
 * message, not from the tap itself.
 */
import { useLayoutEffect, useRef, useState } from 'react'
import type { ImMessage } from '@/platform/im'
import { handOverFile } from '@/platform/im/files'
import { alpha, color, u } from '@/ui'
import { ShowToast } from '@/ui/ToastUtils'
import { Attachments, attachmentOf } from '@/im/kit/attachments'
import { kitLog } from '@/im/kit/log'
import { fileKind, mayOpen, middleEllipsis, mimeTypeOf, sizeText, type FileKind } from './formats'
import { ChatAudioPlayer } from './audioPlayer'
import { ProgressRing, useDownloadProgress } from './MediaItems'
import { mediaTexts } from '../mediaTexts'
import { OutsideText, inertBidi } from '@/ui/bidi'

/**
 * A Record over FileKind, so a new kind won't compile until it has a colour here and a mark below.
 */
const KIND_COLOUR: Record<FileKind, string> = {
  doc: color.info,
  xls: color.brand,
  ppt: color.warn,
  pic: color.teal,
  zip: color.amber,
  pdf: color.danger,
  txt: color.slate,
  html: color.highlight,
  video: color.rankSecond,
  audio: color.pinText,
  unknown: color.textWeak,
}
/**
 * Video and audio are empty because FileIcon draws a shape for them. Marks of more than two
 * characters are set smaller: 'IMG' at size 7, 'W' and '<>' at 10.
 */
const KIND_LABEL: Record<FileKind, string> = { doc: 'W', xls: 'X', ppt: 'P', pic: 'IMG', zip: 'ZIP', pdf: 'PDF', txt: 'TXT', html: '<>', video: '', audio: '', unknown: '?' }

/** Our own file icon: a folded sheet in the kind's colour with its mark. */
function FileIcon({ kind }: { kind: FileKind }) {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
      <path d="M6 2h14l8 8v20H6z" fill={KIND_COLOUR[kind]} />
      <path d="M20 2v8h8" fill={alpha(color.white, 0.5)} />
      {kind === 'video' ? (
        <path d="M14 17.5v9l7-4.5z" fill={color.white} />
      ) : kind === 'audio' ? (
        <path d="M15 26.5a2 2 0 1 1-1-1.7V17l6-1.5v2l-4.5 1.1v7.9z" fill={color.white} />
      ) : (
        <text x="17" y="24" fontSize={KIND_LABEL[kind].length > 2 ? 7 : 10} fontWeight="700" fill={color.white} textAnchor="middle">
          {KIND_LABEL[kind]}
        </text>
      )}
    </svg>
  )
}

/**
 * In plain pixels like the text's font size, since it is compared with a width measured in pixels.
 */
const NAME_ROOM = 185

/** A name cut in the middle to one line of 185 pixels. */
function MiddleName({ name }: { name: string }) {
  // A hidden copy of the full name. Being absolute it takes no room in the line, and it keeps the
  // uncut text, so its width doesn't depend on what is shown.
  const probe = useRef<HTMLSpanElement>(null)
  const [shown, setShown] = useState(name)
  // A layout effect runs before the browser paints, so a long name isn't seen uncut first. It
  // measures again only when the name changes.
  useLayoutEffect(() => {
    const width = probe.current?.getBoundingClientRect().width ?? 0
    setShown(middleEllipsis(name, width, NAME_ROOM))
  }, [name])
  return (
    <div style={{ position: 'relative', maxWidth: NAME_ROOM, fontSize: 14, color: color.text, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      <span ref={probe} aria-hidden style={{ position: 'absolute', visibility: 'hidden', whiteSpace: 'nowrap' }}>
        {inertBidi(name)}
      </span>
      <OutsideText text={shown} />
    </div>
  )
}

/**
 * A file: icon by its extension, name and size. A tap fetches it with progress and hands it to the
 * device; a received file is never shown inside the app, and pages, scripts and installers are only
 * ever saved.
 */
export function FileItem({ message }: { message: ImMessage }) {
  const a = attachmentOf(message)
  const name = a.name ?? ''
  const kind = fileKind(name)
  const progress = useDownloadProgress(message)
  // Progress 0 already counts as downloading; undefined means there is none to show, and 1 takes
  // the ring away.
  const downloading = progress !== undefined && progress < 1
  const t = mediaTexts()

  // Reads the blob afresh from the store, so both paths of tap can share it; without a blob it
  // does nothing.
  const hand = async () => {
    const blob = Attachments.blobOf(message)
    if (!blob) return
    // Voices in the chat stop first, so they don't sound over a film or a song the device opens.
    if (kind === 'video' || kind === 'audio') ChatAudioPlayer.instance.stopAll()
    // The type and the leave to open are both judged by the name, not by the blob's content. The
    // saved tip appears only when the handover answers true.
    if (await handOverFile(blob, name, mimeTypeOf(name), mayOpen(name))) ShowToast(t.fileSaved)
  }
  const tap = () => {
    if (Attachments.isDownloaded(message)) return void hand()
    // The url serves as a sign of success and isn't opened; a failed download is logged and hands
    // nothing over.
    void Attachments.download(message).then((url) => {
      kitLog('ChatKit', 'file item', 'downloadAttachment result is ' + (url ? 'ok' : 'failed'))
      if (url) void hand()
    })
  }
  return (
    <div role="button" aria-label={t.download + ' ' + name} onClick={tap} style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(10)} ${u(12)}`, background: color.white, borderRadius: u(8), border: `${u(0.5)} solid ${color.border}`, cursor: 'pointer' }}>
      <div style={{ position: 'relative', width: 32, height: 32, flex: 'none' }}>
        <FileIcon kind={kind} />
        {downloading ? (
          <div style={{ position: 'absolute', inset: 0, background: alpha(color.black, 0.4) }}>
            <div style={{ position: 'absolute', left: 6, top: 6 }}>
              <ProgressRing fraction={progress ?? 0} size={20} />
            </div>
          </div>
        ) : null}
      </div>
      <div style={{ minWidth: 0 }}>
        <MiddleName name={name} />
        <div style={{ fontSize: 10, color: color.textWeak, whiteSpace: 'nowrap' }}>{sizeText(a.size) ?? t.unknownSize}</div>
      </div>
    </div>
  )
}
