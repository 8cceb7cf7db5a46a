/** The method names of the host channels, in declaration order; a name is the wire name. */
const names = [
  'fetchCredentials',
  'fetchFaultCode',
  'fetchSubFaultCode',
  'checkCreateSitePermission',
  'onBack',
  'visitUnavailable',
  'openVisitDetail',
  'openInvoiceDetail',
  'signUpCredentials',
  'openLoginScreen',
  'onPreviewFile',
  'onRefreshData',
  'phoneCall',
  'launchUrl',
  'onTokenExpired',
  'onTokenRefreshed',
  'onAppPermission',
  'isKeyboardShow',
  'logAnalyticsEvent',
  'loggerEvent',
] as const;

export type MethodCallType = (typeof names)[number];

type Members = { readonly [K in MethodCallType]: K };

export const MethodCallType: Members & {
  readonly values: readonly MethodCallType[];
  /** The member whose name equals the text exactly (case counts), or null. */
  type(name: string): MethodCallType | null;
} = {
  ...(Object.fromEntries(names.map((name) => [name, name])) as Members),
  values: names,
  type(name: string): MethodCallType | null {
    return names.find((member) => member === name) ?? null;
  },
};
