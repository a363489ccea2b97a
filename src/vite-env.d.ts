/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The backend's origin, fixed at build time; empty means the app's own origin. */
  readonly VITE_API_ORIGIN?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
