import * as client from 'openid-client';

import type { OidcSettings } from '../config';

/** What one sign-in through the provider must bring back: checked on the provider's answer. */
export interface SignInChecks {
  state: string;
  nonce: string;
  codeVerifier: string;
}

export interface ProviderAnswer {
  /** The ID token's claims, checked for issuer, audience, nonce, expiry and signature. */
  claims: Record<string, unknown>;
  idToken: string;
}

/**
 * The relying party's side of the code flow. The provider's metadata is read on first use and
 * kept; a failed read is tried again by the next sign-in, never in a loop of its own.
 */
export class OidcClient {
  private configuration: Promise<client.Configuration> | undefined;

  constructor(private readonly settings: OidcSettings) {}

  private config(): Promise<client.Configuration> {
    if (!this.configuration) {
      const { issuer, clientId, clientSecret } = this.settings;
      const url = new URL(issuer);
      this.configuration = client
        .discovery(
          url,
          clientId,
          undefined,
          client.ClientSecretBasic(clientSecret),
          url.protocol === 'http:' ? { execute: [client.allowInsecureRequests] } : undefined,
        )
        .catch((error: unknown) => {
          this.configuration = undefined;
          throw error;
        });
    }
    return this.configuration;
  }

  newChecks(): SignInChecks {
    return {
      state: client.randomState(),
      nonce: client.randomNonce(),
      codeVerifier: client.randomPKCECodeVerifier(),
    };
  }

  async authorizationUrl(redirectUri: string, checks: SignInChecks): Promise<string> {
    const config = await this.config();
    return client.buildAuthorizationUrl(config, {
      redirect_uri: redirectUri,
      scope: 'openid profile email',
      response_type: 'code',
      state: checks.state,
      nonce: checks.nonce,
      code_challenge: await client.calculatePKCECodeChallenge(checks.codeVerifier),
      code_challenge_method: 'S256',
    }).href;
  }

  /** Exchanges the code of `callbackUrl`; refuses any answer that fails a check. */
  async finish(callbackUrl: URL, checks: SignInChecks): Promise<ProviderAnswer> {
    const config = await this.config();
    const tokens = await client.authorizationCodeGrant(config, callbackUrl, {
      pkceCodeVerifier: checks.codeVerifier,
      expectedState: checks.state,
      expectedNonce: checks.nonce,
      idTokenExpected: true,
    });
    const claims = tokens.claims();
    if (!claims || !tokens.id_token) throw new Error('The provider sent no ID token');
    return { claims, idToken: tokens.id_token };
  }

  /** The account the claims name: the first of the configured claims that holds a text. */
  accountName(claims: Record<string, unknown>): string | undefined {
    for (const name of this.settings.accountClaims) {
      const value = claims[name];
      if (typeof value === 'string' && value !== '') return value;
    }
    return undefined;
  }

  /** The provider's logout address, or undefined when it has none. */
  async endSessionUrl(idToken: string, returnTo: string): Promise<string | undefined> {
    const config = await this.config();
    if (!config.serverMetadata().end_session_endpoint) return undefined;
    return client.buildEndSessionUrl(config, {
      id_token_hint: idToken,
      post_logout_redirect_uri: returnTo,
    }).href;
  }
}
