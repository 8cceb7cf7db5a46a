// The maker's web site, whose terms and privacy pages the request-account form links to.
export const makerSite = {
  address: 'https://www.quillmoor.example',
  termsAndConditionsUrl(): string {
    return new URL('/terms-and-conditions/', makerSite.address).toString();
  },
  privacyPolicyUrl(): string {
    return new URL('/privacy-policy/', makerSite.address).toString();
  },
};
