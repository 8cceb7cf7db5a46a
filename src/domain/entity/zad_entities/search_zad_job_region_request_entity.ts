/** The region lookup takes no input: its request is fixed. */
export type SearchZadJobRegionRequestEntity = Record<string, never>;
