/// <reference types="vite/client" />
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_ADMOB_BANNER_ID?: string;
  readonly VITE_ADMOB_POSITION?: string;
  readonly VITE_ADMOB_SIZE?: string;
  /**
   * Environment values arrive as text, so `false` here would be a truthy string.
   */
  readonly VITE_ADMOB_TESTING?: string;
}
