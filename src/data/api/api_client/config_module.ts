/** Marker carried by interceptors, use cases and bindings: they take their settings from the store. */
export interface ConfigModule {}
