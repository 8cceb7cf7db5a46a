import type { ScreenRoute } from '../../../platform/bindings';

/** The page and binding of "/splash-sign-up", loaded in their own chunk. */
export async function loadSplashSignUpRoute(): Promise<ScreenRoute> {
  const [{ SplashSignUpPage }, { SplashSignUpBinding }] = await Promise.all([
    import('./splash_signup_page'),
    import('./splash_signup_binding'),
  ]);
  return { page: SplashSignUpPage, binding: new SplashSignUpBinding() };
}
