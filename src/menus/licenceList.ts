/**
 * One entry of the licence list: a third-party package whose code or assets the build contains.
 * The list is produced at build time from the packages' own metadata (see build/licencePlugin.ts).
 */
export interface LicenceEntry {
  /** The work as its authors name it, e.g. "Material Design Icons". */
  title: string;
  /** The package it comes in, e.g. "@mdi/js". */
  package: string;
  /**
   * A build tool, listed because a little of its own code (the helpers that load and link the
   * app's files) is in the bundle.
   */
  buildTool: boolean;
  version: string;
  /** The maker's web address, or "" when the package names none. */
  homepage: string;
  /** The licence as the package declares it, e.g. "MIT" or "OFL-1.1"; "" when it declares none. */
  license: string;
  /** The package's own licence file shipped beside the app, relative to the page; "" when it has none. */
  licenseFile: string;
}
