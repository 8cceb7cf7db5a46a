// Shared test setup: nothing global yet beyond a stable time zone set by the runner.
export {};
