/**
 * The defaults with every given field laid over them; a field left out or undefined keeps its
 * default, and keys the defaults do not have (getters of an entity passed in, say) are dropped.
 */
export function fillFields<T extends object>(defaults: T, fields: Partial<T>): T {
  const out = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof T)[]) {
    const value = fields[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
