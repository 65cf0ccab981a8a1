export interface AppSettings {
  /** Base address of the content server; every request path is appended to it unchanged. */
  readonly apiBase: string;
  /** Store page of the app, written to "appStoreUrl" at every start and added to every share. */
  readonly appStoreUrl: string;
  /** The firm's pages on social networks, one per icon of the social-links page. */
  readonly socialLinks: {
    readonly facebook: string;
    readonly linkedin: string;
    readonly blog: string;
    readonly twitter: string;
    readonly instagram: string;
    readonly youtube: string;
  };
}
