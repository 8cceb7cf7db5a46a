/** One phone number of a customer with its kind. */
export interface ContactEntity {
  readonly phoneNumber: string;
  readonly label: '(Home)' | '(Mobile)' | '(Other)';
}
