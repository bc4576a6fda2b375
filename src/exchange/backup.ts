/**
 * Backup export and import: all stored routes as one encrypted text that the host writes to a
 * file, and the reverse path from a file text to the merge into storage.
 */
import { READ_FILE_TOO_LARGE, type HostApi } from '../platform/hostApi';
import { logger as appLogger, type Logger } from '../state/logger';
import { IMPORT_NOT_STORED } from '../routes/dataSetManager';
import { repairRecord } from '../routes/route';
import type { ImportSummary } from '../routes/types';

/** The cipher is only needed once an export or import starts, so it stays out of the start-up code. */
const loadCipher = () => import('./cipher');

/** The file name an export is offered under. */
export const EXPORT_FILE_NAME = 'export.velomira';
/** The file name the host's file chooser suggests for a restore. */
export const IMPORT_FILE_NAME = 'backup.velomira';
/** Above this many routes the export still runs, but the log notes it for support cases. */
const MANY_ROUTES = 100;

/** Whether an import adds the received routes to the stored ones or replaces them. */
export type ImportMode = 'import_add' | 'import_replace';
/** The choices the import screen offers, in their order. */
export const IMPORT_MODES: readonly ImportMode[] = ['import_add', 'import_replace'];

/** A route record read from a file: a plain object with whatever fields it carried. Untrusted. */
export type ReceivedRecord = Record<string, unknown>;

/** The received routes handed to the import screen, which asks how to merge them. */
export interface ImportModePayload {
  importedRoutes: ReceivedRecord[];
}

/** What the backup needs of the storage engine. */
export interface BackupStorageEngine {
  getRoutes(field: string): unknown[];
  /** False when a read of the store failed: a backup made then would miss routes without saying so. */
  isReadable?(): boolean;
}

/** What the backup needs of the dataset manager. */
export interface BackupDataSetManager {
  finishSave(): void;
  getStorageEngine(): BackupStorageEngine | null | undefined;
  mergeReceivedData(received: ReceivedRecord[], mode: ImportMode): Pick<ImportSummary, 'addedRoutes' | 'replacedRoutes' | 'error'> | undefined;
}

/** What an import did, for its result screen. */
export interface ImportResult {
  added: number;
  replaced: number;
}

/** What export and import need, handed in so that a test can watch the records, the files and the screens. */
export interface BackupDeps {
  dataSetManager: BackupDataSetManager;
  host: Pick<HostApi, 'exportStringToFile'>;
  openDialog(name: 'DialogImportModeSelect' | 'DialogImportUnknown', openCallBack?: undefined, closeCallBack?: undefined, payload?: ImportModePayload): unknown;
  toast(textId: string): void;
  passphrase: () => string;
  logger?: Pick<Logger, 'warn' | 'error' | 'd'>;
}

/** Saves the route records to an encrypted file and merges a received file back in. */
export interface Backup {
  /**
   * Writes the live routes, lists and serialises all stored ones at once, then encrypts them and
   * hands the text to the host. Resolves when the host has the text; never rejects.
   */
  exportData(): Promise<void>;
  /** Host answer to an export. */
  onWriteFile(code?: unknown, location?: unknown): void;
  /** Host answer to a restore request, before the text itself. */
  onReadFile(code?: unknown): void;
  /**
   * Host delivery of a file text: decodes it and opens the mode screen or the error screen.
   * Resolves when the screen is open; never rejects. Only the latest delivery opens a screen.
   */
  onImportData(text?: unknown): Promise<void>;
  /**
   * Merges the pending import as one change: what it added and replaced (nothing for an empty
   * import), or undefined when the merge was not stored, which the user has then been told (a full
   * store, or another failure).
   */
  performImport(mode: ImportMode): ImportResult | undefined;
  getPendingImport(): readonly ReceivedRecord[];
}

/** Host result codes are free text; only the word matters. */
function isSuccess(code: unknown): boolean {
  return typeof code === 'string' && code.toLowerCase().includes('success');
}

function isPlainRecord(value: unknown): value is ReceivedRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRallye(record: ReceivedRecord): boolean {
  const type = record['type'];
  if (typeof type === 'string' && type !== '') return type === 'rallye';
  const name = record['name'];
  return typeof name === 'string' && name.includes('rallye__');
}

/** Export and import of the program, made once at start-up. */
export function createBackup(deps: BackupDeps): Backup {
  const { dataSetManager, host, toast } = deps;
  const log = deps.logger ?? appLogger;
  let pending: ReceivedRecord[] = [];
  /** Counts deliveries, so that a slow decryption cannot overtake a later file. */
  let delivery = 0;

  /** The text to encrypt, or undefined when no complete backup can be made. */
  function exportText(): string | undefined {
    dataSetManager.finishSave();
    const engine = dataSetManager.getStorageEngine();
    if (!engine) return '';
    if (engine.isReadable && !engine.isReadable()) {
      log.error('export refused: the route store could not be read');
      toast('m_export_routes_unreadable');
      return undefined;
    }
    const routes = engine.getRoutes('name');
    if (routes.length > MANY_ROUTES) log.warn('very many routes: ' + routes.length);
    try {
      return JSON.stringify(routes) ?? '';
    } catch (e) {
      log.error('export: routes could not be serialised: ' + String(e));
      return '';
    }
  }

  /** The decoded list, or undefined when the text is not a backup holding at least one record. */
  async function decode(text: unknown): Promise<ReceivedRecord[] | undefined> {
    if (text === undefined || text === null || text === '') return undefined;
    let parsed: unknown;
    try {
      if (typeof text !== 'string') throw new Error('not a text');
      const { decryptText } = await loadCipher();
      parsed = JSON.parse(await decryptText(text, deps.passphrase()));
    } catch {
      log.warn('decrypt failure, or JSON error');
      return undefined;
    }
    if (!Array.isArray(parsed)) return undefined;
    // The file is foreign input: only objects can be route records, and nothing else may reach the merge.
    const records: ReceivedRecord[] = [];
    for (const element of parsed) {
      if (!isPlainRecord(element)) continue;
      // JSON.parse keeps "__proto__" as an own key; copying such a record field by field could
      // otherwise swap the prototype of the copy.
      if (Object.prototype.hasOwnProperty.call(element, '__proto__')) delete element['__proto__'];
      // Out-of-range values are repaired here already, so that the preview shows what will be stored.
      records.push(repairRecord(element, log));
    }
    if (records.length < parsed.length) log.warn('import: skipped list elements that are not route records: ' + (parsed.length - records.length));
    return records.length > 0 ? records : undefined;
  }

  return {
    async exportData() {
      try {
        // The routes are taken as they are at the tap; only the encryption waits.
        const plain = exportText();
        if (plain === undefined) return;
        const { encryptText } = await loadCipher();
        host.exportStringToFile(EXPORT_FILE_NAME, await encryptText(plain, deps.passphrase()));
      } catch (e) {
        log.error('export failed: ' + String(e));
      }
    },

    onWriteFile(code, location) {
      if (isSuccess(code)) {
        toast('m_export_file_written');
        log.warn('backup file written to: ' + String(location ?? ''));
      } else {
        toast('m_export_file_failed');
      }
    },

    onReadFile(code) {
      if (isSuccess(code)) return;
      toast(code === READ_FILE_TOO_LARGE ? 'm_import_file_too_large' : 'm_import_file_failed');
    },

    async onImportData(text) {
      const ticket = ++delivery;
      try {
        const records = await decode(text);
        if (ticket !== delivery) return;
        if (!records) {
          pending = [];
          deps.openDialog('DialogImportUnknown');
          return;
        }
        // Rallye stages are per-device sprints; a backup never brings them back.
        pending = records.filter((r) => !isRallye(r));
        deps.openDialog('DialogImportModeSelect', undefined, undefined, { importedRoutes: pending });
      } catch (e) {
        log.error('import failed: ' + String(e));
      }
    },

    performImport(mode) {
      if (pending.length === 0) {
        log.error('no file data read for import');
        // A file of rallye stages only still gets its answer: nothing was added or replaced.
        return { added: 0, replaced: 0 };
      }
      const useMode: ImportMode = IMPORT_MODES.includes(mode) ? mode : 'import_add';
      if (useMode !== mode) log.warn('unknown import mode, adding instead: ' + String(mode));
      let summary: ReturnType<BackupDataSetManager['mergeReceivedData']>;
      try {
        summary = dataSetManager.mergeReceivedData(pending, useMode);
      } catch (e) {
        log.error('import merge failed: ' + String(e));
      }
      if (!summary || summary.error) {
        toast(summary?.error === IMPORT_NOT_STORED ? 'm_import_store_full' : 'm_import_failed');
        return undefined;
      }
      return { added: summary.addedRoutes, replaced: summary.replacedRoutes };
    },

    getPendingImport: () => pending,
  };
}
