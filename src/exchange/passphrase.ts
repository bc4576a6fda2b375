/**
 * The pass phrase of the backup files. It is a build setting (checked for length when the build
 * starts), identical in every installation so that a file written on one phone opens on another.
 * This is the only place that reads it; never log or display the value.
 */
export function getBackupPassphrase(): string {
  const value: unknown = import.meta.env.VITE_BACKUP_PASSPHRASE;
  return typeof value === 'string' ? value : '';
}
