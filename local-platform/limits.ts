// What the local platform allows a request, in one place: how long it may take, how large its body
// and uploads may be, and how many wrong guesses of a secret an account may make. The README lists
// these values.

const MB = 1024 * 1024;

/** The most a multipart form of one route may carry. */
export type UploadLimits = { files: number; fileSize: number; fields: number; fieldSize: number };

export const limits = {
  /** A connection on which nothing moves for this long is closed. */
  idleMs: 60_000,
  /** A request (headers and body) must have arrived whole by then: room for a video on a slow line. */
  requestMs: 120_000,
  /** The push stream writes a comment this often, so an open stream is never idle. */
  pushHeartbeatMs: 20_000,
  /** A JSON body. */
  jsonBody: 1 * MB,
  /** A path parameter, in characters. */
  paramLength: 100,
  /** Multipart forms, by the uploads a route takes. */
  uploads: {
    /** The sign-up and profile forms: one photo. */
    photo: { files: 1, fileSize: 10 * MB, fields: 60, fieldSize: 16 * 1024 },
    /** Media answers: a few photos, videos of about 20 s, voice notes. */
    media: { files: 5, fileSize: 25 * MB, fields: 60, fieldSize: 16 * 1024 },
  } satisfies Record<string, UploadLimits>,
  /** Wrong passwords, one-time, invitation and vendor offer codes an account may send in `windowMs`. */
  attempts: { max: 5, windowMs: 60_000 },
  /** The mail an account may have the platform send in `windowMs` (documents, invitations, resets). */
  emails: { max: 5, windowMs: 10 * 60_000 },
};
