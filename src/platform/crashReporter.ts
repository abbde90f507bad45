// The crash reporter's user id. No crash service is linked into this build: the id is recorded so
// that one can be attached, and nothing is sent.

let userId: string | null = null;

export const crashReporter = {
  setUserId(id: string): void {
    userId = id;
  },
  get userId(): string | null {
    return userId;
  },
};
