/** A browser page goes on after an error that escapes; nothing to change there. */
export function keepRunningOnEscapedErrors(): void {}
