/** A token request's result; the identity server may leave the token out. */
export interface AccessTokenEntity {
  readonly accessToken: string | null;
}
