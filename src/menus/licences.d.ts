declare module 'virtual:licences' {
  import type { LicenceEntry } from './licenceList';
  /** The third-party packages the build contains, by name. */
  const licences: LicenceEntry[];
  export default licences;
}
