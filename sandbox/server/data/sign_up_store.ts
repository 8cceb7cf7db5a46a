// The sign-up back ends' state: the client the identity server knows and the leads it got.
import type { SandboxContext } from '../sandbox_types';

/** The client values of the stand-in host's credentials form. */
export const sandboxSignUpClient = {
  clientId: 'sandbox-client',
  clientSecret: 'sandbox-client-secret',
  grantType: 'client_credentials',
} as const;

/** The one token the identity server hands out and the lead service takes. */
export const sandboxTrialToken = 'sandbox-trial-token';

/** A lead address that the lead service turns down (it answers false). */
export const refusedLeadEmail = 'refused@example.com';

export interface SignUpStore {
  /** The leads taken, oldest first. */
  leads: Record<string, unknown>[];
}

export function createSignUpStore(): SignUpStore {
  return { leads: [] };
}

export function signUpStore(context: SandboxContext): SignUpStore {
  return context.store('signUp', () => createSignUpStore());
}
