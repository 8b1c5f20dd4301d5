/** What the service clients call when the teacher service rejects the signed-in teacher's token. */
export const teacherSessionHooks = {
  /** Set by the teacher side: ends the session as exit does. */
  onSessionLost: null as (() => void) | null,
}
