/** The exports of one of the app's pure TypeScript modules, read afresh. */
export function loadAppModule(file: string): unknown;
