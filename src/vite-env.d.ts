/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's origin, fixed at build time; empty means the app's own origin. */
  readonly VITE_API_ORIGIN?: string;
  /** Where users write for help; shown on the policy pages and used for the feedback mail. */
  readonly VITE_KINNEST_SUPPORT_EMAIL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
