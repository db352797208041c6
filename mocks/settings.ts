// Run-time settings of the fake backend; `fakeBackend` changes them, the handlers read them.

export const settings = {
  networkDown: false,
  delayMs: 0,
  accessTokenLifetimeSeconds: 60 * 60,
  refreshTokenLifetimeSeconds: 30 * 24 * 60 * 60,
  /** How long a newly registered candidate's first feed is "being prepared". */
  coldStartMs: 0,
};

export const defaultSettings: Readonly<typeof settings> = { ...settings };
