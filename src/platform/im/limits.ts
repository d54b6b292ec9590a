// What one chat message may carry, held by the app before sending and by the IM service on receipt.

/** The largest attachment (picture, voice, video, file) of one message, in bytes: 200 MB. */
export const IM_MAX_FILE_BYTES = 200 * 1024 * 1024

/** The longest text of one message, in characters as the service counts them (UTF-16 code units); the local IM service refuses past it. @public */
export const IM_MAX_TEXT_CHARS = 5000

/** The largest text of a message's extension fields (remoteExt, push payload, custom content), in characters; the local IM service holds it too. @public */
export const IM_MAX_EXT_CHARS = 16 * 1024

/** The limit in whole megabytes, as the refusals say it. */
export const IM_MAX_FILE_MB = IM_MAX_FILE_BYTES / 1024 / 1024
