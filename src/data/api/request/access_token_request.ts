/** The token call's data request; the client method writes the form fields itself. */
export class AccessTokenEntityRequest {
  constructor(
    readonly clientId: string,
    readonly clientSecret: string,
    readonly grantType: string,
    readonly scope: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      clientId: this.clientId,
      clientSecret: this.clientSecret,
      grantType: this.grantType,
      scope: this.scope,
    };
  }
}
