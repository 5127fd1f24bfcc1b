export type SessionCookie = {
  name: string;
  value: string;
  path?: string;
  version?: string;
  secure?: boolean;
};

export type CookiesAdapter = {
  /** Stores `cookie` for the address `url`; the HTTP client and the web views then send it. */
  set(url: string, cookie: SessionCookie): Promise<boolean>;
};
