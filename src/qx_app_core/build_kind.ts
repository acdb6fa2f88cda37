/**
 * Development and end-to-end builds run on the simulated back-end and its stand-in pages (plain
 * http, the app's own origin); every other build is a production build.
 */
export type QXBuildKind = 'production' | 'stand-in';

export const currentBuildKind: QXBuildKind = import.meta.env.DEV || import.meta.env.MODE === 'e2e' ? 'stand-in' : 'production';
