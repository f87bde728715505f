const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** A video service id: exactly 11 letters, digits, "-" or "_". Anything else is never embedded. */
export function isVideoId(id: unknown): id is string {
  return typeof id === 'string' && VIDEO_ID.test(id);
}
