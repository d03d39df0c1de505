// The extraction worker: reads the archive with zip.js and writes its files through the browser's writable
// streams, so that neither the inflating nor the writing runs on the page's thread.
import { log } from '../core/log';
import { DataDirectory } from './data-directory';
import { DirHandle, HandleDataDirectory } from './opfs-data-directory';
import { stagedSinks } from './staged-file-sink';
import { EXTRACT_TEMP_FOLDER, ExtractReply, ExtractRequest } from './zip-extract-protocol';
import { extractArchive } from './zipjs-zip-extractor';
import type { ExtractResult } from './zip-extractor';

const reply = (message: ExtractReply) => (self as unknown as { postMessage(message: ExtractReply): void }).postMessage(message);

/** Extracts as the request asks, in the data directory below `root`. */
export async function runExtraction(
  root: DirHandle,
  request: ExtractRequest,
  post: (message: ExtractReply) => void,
): Promise<ExtractResult> {
  const dir: DataDirectory = new HandleDataDirectory(async () => root);
  let source;
  try {
    source = await dir.openRead(request.archive);
  } catch (err) {
    log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
    return -1;
  }
  // A folder of its own for the files being written: what a worker that died left goes with it.
  await root.removeEntry(EXTRACT_TEMP_FOLDER, { recursive: true }).catch(() => undefined);
  const temp = await root.getDirectoryHandle(EXTRACT_TEMP_FOLDER, { create: true });
  const sinks = stagedSinks(root, temp);
  try {
    const result = await extractArchive(source, sinks.open, request.folder, (p) => post({ kind: 'progress', ...p }), request.scope);
    if (result !== 0) await sinks.undoFolders();
    return result;
  } finally {
    await root.removeEntry(EXTRACT_TEMP_FOLDER, { recursive: true }).catch(() => undefined);
  }
}

/** Answers one request with its progress and, whatever goes wrong, its result. */
export async function answerRequest(
  openRoot: () => Promise<DirHandle>,
  request: ExtractRequest,
  post: (message: ExtractReply) => void,
): Promise<void> {
  const result = await openRoot()
    .then((root) => runExtraction(root, request, post))
    .catch((err: unknown) => {
      log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
      return -1 as const;
    });
  post({ kind: 'done', result });
}

addEventListener('message', (event: MessageEvent<ExtractRequest>) => {
  void answerRequest(async () => (await navigator.storage.getDirectory()) as unknown as DirHandle, event.data, reply);
});
