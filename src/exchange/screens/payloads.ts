import type { RouteValues } from '../../routes/types';
import type { ImportMode, ImportResult, ReceivedRecord } from '../backup';

// What the backup and share screens are opened with.
declare module '../../dialogs/registry' {
  interface DialogPayloads {
    DialogImportModeSelect: { importedRoutes: ReceivedRecord[] };
    DialogImportSuccess: { importMode: ImportMode } & Partial<ImportResult>;
    /** The ids of the chosen trips. */
    DialogMultiShareTrips: { sel: unknown[] };
    DialogShareRoute: { routeData: RouteValues };
  }
}

export {};
