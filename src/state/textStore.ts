/**
 * The part of the host that the settings and the dismissed dialogs keep their texts in, named here so
 * that the state leans on no host at all: every host's bridge has it.
 */
export interface TextStore {
  /**
   * The key-value text store. An absent key reads as "" (or null); a store that cannot be read or
   * written throws, so that a failure never looks like an empty store or a kept value.
   */
  loadText(key: string): string | null;
  saveText(key: string, text: string): void;
}
