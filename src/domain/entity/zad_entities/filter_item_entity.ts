/** One stored filter value: a list item (option key, display text), a date or the include tick. */
export class FilterItemEntity {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  toJson(): { key: string; value: string } {
    return { key: this.key, value: this.value };
  }

  /** Both members must be texts; anything else cannot be a record this module wrote. */
  static fromJson(map: unknown): FilterItemEntity {
    if (typeof map !== 'object' || map === null || Array.isArray(map)) {
      throw new FilterFormatError('a filter item must be an object');
    }
    const { key, value } = map as Record<string, unknown>;
    if (typeof key !== 'string' || typeof value !== 'string') {
      throw new FilterFormatError('a filter item needs text "key" and "value"');
    }
    return new FilterItemEntity(key, value);
  }

  /** A missing or null member is an unset value. */
  static fromJsonOrNull(map: unknown): FilterItemEntity | null {
    return map === undefined || map === null ? null : FilterItemEntity.fromJson(map);
  }
}

/** A stored filter text that is not a record in our own form. */
export class FilterFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilterFormatError';
  }
}
