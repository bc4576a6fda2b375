import { READ_FILE_TOO_LARGE } from './hostApi';
import { logger } from '../state/logger';

/** Far above any real backup (a route is well below a kilobyte); a larger pick is no backup. */
export const MAX_IMPORT_BYTES = 20 * 1024 * 1024;

/** What the browser's file export and import need from the page, handed in so that a test can use fakes. */
export interface WebFilesDeps {
  document: Document | undefined;
  /** Answers an export as the shell does: code, location. */
  written(code: string, location: string): void;
  /** Answers a read as the shell does: the code first, then the text on success. */
  read(code: string): void;
  imported(text: string): void;
}

/**
 * Backup files through the browser: an export is a download of the text, an import a file picked
 * by the user. The answers come back in the shell's order, so the import checks stay the same.
 */
export function createWebFiles(deps: WebFilesDeps) {
  const doc = deps.document;

  function download(fileName: string, text: string): void {
    if (!doc?.body || typeof URL?.createObjectURL !== 'function') {
      deps.written('failed: no downloads in this browser', '');
      return;
    }
    try {
      const url = URL.createObjectURL(new Blob([text], { type: 'application/octet-stream' }));
      const a = doc.createElement('a');
      a.href = url;
      a.download = fileName;
      a.rel = 'noopener';
      a.hidden = true;
      doc.body.appendChild(a);
      a.click();
      a.remove();
      // The browser reads the blob after the click returns; keep it for a while.
      setTimeout(() => URL.revokeObjectURL(url), 60000);
      deps.written('success', fileName);
    } catch (e) {
      logger.warn('download failed: ' + String(e));
      deps.written('failed: ' + String(e), '');
    }
  }

  function pick(fileName: string): void {
    if (!doc?.body) {
      deps.read('failed: no file picker in this browser');
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    // The suggested name's extension; every file stays choosable, the import tells a wrong one.
    const dot = fileName.lastIndexOf('.');
    if (dot > 0) input.accept = fileName.slice(dot) + ',text/plain,application/octet-stream';
    input.hidden = true;
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      logger.d('file choice cancelled');
      done();
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return;
      if (file.size > MAX_IMPORT_BYTES) {
        logger.warn('import file too large: ' + file.size);
        deps.read(READ_FILE_TOO_LARGE);
        return;
      }
      file.text().then(
        (text) => {
          deps.read('success');
          deps.imported(text);
        },
        (e) => {
          logger.warn('import file not read: ' + String(e));
          deps.read('failed: ' + String(e));
        },
      );
    });
    try {
      doc.body.appendChild(input);
      input.click();
    } catch (e) {
      done();
      logger.warn('file picker failed: ' + String(e));
      deps.read('failed: ' + String(e));
    }
  }

  return { download, pick };
}
