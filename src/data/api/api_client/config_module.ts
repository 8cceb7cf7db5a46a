/** Marker carried by interceptors, use cases and bindings: they take their settings from the store. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ConfigModule {}
