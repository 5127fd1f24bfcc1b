/** The server's own pages that the web views open, built from the server's base address. */
type ServerSettings = { BASE_URL: string };

export function signInStartAddress({ BASE_URL }: ServerSettings): string {
  // The redirect address goes in as written: the server reads it back verbatim.
  return `${BASE_URL}/login?redirectUrl=${BASE_URL}/session`;
}

/** Loading it ends the server session and lands on a single sign-on page. */
export function logoutAddress({ BASE_URL }: ServerSettings): string {
  return `${BASE_URL}/logout`;
}
