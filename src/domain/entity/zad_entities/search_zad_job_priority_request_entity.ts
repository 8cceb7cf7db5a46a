/** The priority lookup takes no input: its request is fixed. */
export type SearchZadJobPriorityRequestEntity = Record<string, never>;
