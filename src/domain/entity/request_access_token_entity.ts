/** The client credentials of a token request. */
export interface RequestAccessTokenEntity {
  readonly clientId: string;
  readonly clientSecret: string;
  readonly grantType: string;
  readonly scope: string;
}
