/** Host call arguments: a map with text keys. */
export type MethodArguments = Record<string, unknown>;

/**
 * The hooks through which host calls reach an object; every hook is optional and a missing
 * one behaves as an empty hook that completes at once.
 */
export interface AppMethodChannelDelegate {
  onMethodCredentialsCalled?(map: MethodArguments): Promise<void>;
  onMethodFetchFaultCodeCalled?(map: MethodArguments): Promise<void>;
  onMethodFetchSubFaultCodeCalled?(map: MethodArguments): Promise<void>;
  onMethodCheckCreateSiteCalled?(map: MethodArguments): Promise<void>;
  onMethodVisitUnavailableCalled?(): Promise<void>;
  onTokenRefreshed?(map: MethodArguments): Promise<void>;
  onBackCalled?(): Promise<void>;
  onAppPermissionCalled?(map: MethodArguments): Promise<void>;
  onRefreshDataCalled?(): Promise<void>;
  onMethodCannotOpenFileCalled?(map: MethodArguments): Promise<void>;
  onMethodPhoneCallCalled?(): Promise<void>;
  onMethodKeyboardCalled?(map: MethodArguments): Promise<void>;
}
