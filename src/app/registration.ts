/** How the app registers with the system. */
export const REGISTRATION = { name: 'frizmont', displayName: 'frizmont' } as const;
