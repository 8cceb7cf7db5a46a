/** The owner lookup takes no input: its request is fixed. */
export type SearchZadJobOwnerRequestEntity = Record<string, never>;
