// The archive extractor on the web: the extraction runs in a worker of its own, which reads the archive
// and writes its files; the page only hears the progress and the result.
import { log } from '../core/log';
import type { DataDirectory } from './data-directory';
import type { ExtractReply, ExtractRequest } from './zip-extract-protocol';
import type { ExtractProgress, ExtractResult, ZipExtractor } from './zip-extractor';
import type { EntryScope } from './zip-entry-path';

/** Starts the extraction worker. */
export type StartWorker = () => Worker;

export const startExtractWorker: StartWorker = () => new Worker(new URL('./zip-extract.worker', import.meta.url), { type: 'module' });

/** An idle worker is ended after this long, so that it holds no memory between downloads. */
export const WORKER_IDLE_MS = 30_000;

export class WorkerZipExtractor implements ZipExtractor {
  private worker?: Worker;
  private idle?: ReturnType<typeof setTimeout>;
  /** Extractions run one after the other in the one worker. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly dir: DataDirectory,
    private readonly start: StartWorker = startExtractWorker,
  ) {}

  extract(archive: string, folder: string, onProgress?: (progress: ExtractProgress) => void, scope?: EntryScope): Promise<ExtractResult> {
    const path = this.dir.relativePath(archive);
    if (path === undefined) {
      log.line('Extraction failed: ', `not a file of the data directory: ${archive}`);
      return Promise.resolve(-1);
    }
    const run = this.queue.then(() => this.run({ archive: path, folder, scope }, onProgress));
    this.queue = run;
    return run;
  }

  private run(request: ExtractRequest, onProgress?: (progress: ExtractProgress) => void): Promise<ExtractResult> {
    clearTimeout(this.idle);
    return new Promise<ExtractResult>((resolve) => {
      let worker: Worker;
      try {
        worker = this.worker ??= this.start();
      } catch (err) {
        log.line('Extraction failed: ', err instanceof Error ? err.message : String(err));
        resolve(-1);
        return;
      }
      const end = (result: ExtractResult, broken = false) => {
        worker.onmessage = worker.onerror = worker.onmessageerror = null;
        // A worker that failed is not used again.
        if (broken) this.stop();
        else this.idle = setTimeout(() => this.stop(), WORKER_IDLE_MS);
        resolve(result);
      };
      worker.onmessage = (event: MessageEvent<ExtractReply>) => {
        const reply = event.data;
        if (reply.kind === 'progress') onProgress?.({ loaded: reply.loaded, total: reply.total });
        else end(reply.result);
      };
      // A worker that cannot start or dies ends the extraction as a failure.
      worker.onerror = (event) => {
        event.preventDefault();
        log.line('Extraction failed: ', event.message || 'the worker failed');
        end(-1, true);
      };
      worker.onmessageerror = () => end(-1, true);
      worker.postMessage(request);
    });
  }

  private stop(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }
}
