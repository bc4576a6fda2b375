/**
 * The backup text that the browser emulation hands to an import in mock mode, so the import screens
 * can be tried without a file system. Placeholder until a real encrypted export replaces it.
 */
export const SAMPLE_EXPORT_TEXT = 'U2FsdGVkX19WZWxvbWlyYSBzYW1wbGUgZXhwb3J0IHBsYWNlaG9sZGVy';
