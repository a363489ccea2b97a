/** The ports of an end-to-end run: the stand-in's and the built app's (`vite preview`). */
export const devServerPort = Number(process.env.KINNEST_E2E_DEVSERVER_PORT ?? 8788);
export const appPort = Number(process.env.KINNEST_E2E_APP_PORT ?? 4174);

/** Where the tests reach the stand-in's controls, which the app's origin does not forward. */
export const standInOrigin = `http://127.0.0.1:${devServerPort}`;
