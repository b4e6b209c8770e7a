// What was last typed on a login screen, for the life of the process only (never stored), so
// a login screen opened again (for example after a forced sign-out) starts with it.
let lastEmail = '';
let lastPassword = '';

export const rememberedEntries = {
  get email() {
    return lastEmail;
  },
  get password() {
    return lastPassword;
  },
  setEmail(text: string) {
    lastEmail = text;
  },
  setPassword(text: string) {
    lastPassword = text;
  },
  clear() {
    lastEmail = '';
    lastPassword = '';
  },
};
