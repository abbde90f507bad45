// The app's manifest record: the name the root component is registered under.

export const AppManifest = { name: 'dovrel', displayName: 'dovrel' } as const;
