/** The argument with which the welcome screen opens the request-account form. */
export class RequestFreeTrialControllerProps {
  constructor(readonly isFromSignUp = true) {}
}
