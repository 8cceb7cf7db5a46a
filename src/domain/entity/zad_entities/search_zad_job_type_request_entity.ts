/** The type lookup takes no input: its request is fixed. */
export type SearchZadJobTypeRequestEntity = Record<string, never>;
