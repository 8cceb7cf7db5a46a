/** The data members of a plain value class, without its methods. */
export type ZadFields<T> = {
  // eslint-disable-next-line @typescript-eslint/no-unsafe-function-type
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

/** Copies the given members onto a freshly made value; an undefined member keeps its default. */
export function assignFields<T extends object>(target: T, fields: object): void {
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) (target as Record<string, unknown>)[key] = value;
  }
}
