// Test hooks of the platform layer: the data directory, the file downloader and zip extraction
// (loaded on first use), push messages and website links.
import { registerTestHook } from '../testing/test-hooks';
import { DeepLinks, WebDeepLinks } from './deep-links';
import { PushMessaging, WebPushMessaging } from './push-messaging';

async function dataDirectory(injector: { get<T>(token: unknown): T }) {
  const { DataDirectory } = await import('./data-directory');
  return injector.get<InstanceType<typeof DataDirectory>>(DataDirectory);
}

registerTestHook(
  'dataDirList',
  (injector) =>
    async (path = '') =>
      (await dataDirectory(injector)).list(path),
);
registerTestHook('dataDirReadText', (injector) => async (path: string) => (await dataDirectory(injector)).readText(path));
registerTestHook('dataDirRemoveFile', (injector) => async (path: string) => (await dataDirectory(injector)).removeFile(path));
registerTestHook('dataDirRemoveFolder', (injector) => async (path: string) => (await dataDirectory(injector)).removeFolder(path));
registerTestHook('dataDirAddress', (injector) => async () => (await dataDirectory(injector)).address);

/** Size of a file of the data directory in bytes. */
registerTestHook('dataDirSize', (injector) => async (path: string) => {
  const url = await (await dataDirectory(injector)).objectUrl(path);
  try {
    return (await (await fetch(url)).blob()).size;
  } finally {
    URL.revokeObjectURL(url);
  }
});

/**
 * Downloads `url` into `target`; with `abortAfter` the transfer is aborted at that progress event.
 * Answers the progress events and the address or the error.
 */
registerTestHook('download', (injector) => async (url: string, target: string, headers?: Record<string, string>, abortAfter?: number) => {
  const { FileDownloader } = await import('./file-downloader');
  const downloader = injector.get<InstanceType<typeof FileDownloader>>(FileDownloader);
  const progress: { loaded: number; total: number }[] = [];
  const task = downloader.download(url, target, {
    headers,
    onProgress: (p) => {
      progress.push(p);
      if (progress.length === abortAfter) task.abort();
    },
  });
  try {
    return { progress, address: await task.result };
  } catch (err) {
    return { progress, error: JSON.parse(JSON.stringify(err)) as Record<string, unknown> };
  }
});

/** Delivers a push message as the push service would: `tapped` as if its notification had been tapped. */
registerTestHook('deliverPush', (injector) => (data: Record<string, unknown>, tapped = false) => {
  const push = injector.get(PushMessaging);
  if (!(push instanceof WebPushMessaging)) throw new Error('Push messages can be delivered only to the web implementation');
  push.deliver(data, tapped);
});

/** Delivers a website link as the deep-link service would. */
registerTestHook('openDeepLink', (injector) => (url: string) => {
  const links = injector.get(DeepLinks);
  if (!(links instanceof WebDeepLinks)) throw new Error('Links can be delivered only to the web implementation');
  links.deliver(url);
});

/** Extracts an archive of the data directory into a folder; answers the result and the progress events seen. */
registerTestHook('zipExtract', (injector) => async (archive: string, folder = '') => {
  const { ZipExtractor } = await import('./zip-extractor');
  const extractor = injector.get<InstanceType<typeof ZipExtractor>>(ZipExtractor);
  let events = 0;
  const result = await extractor.extract(archive, folder, () => events++);
  return { result, events };
});

/** Reads every entry of an archive of the data directory with zip.js alone, into nothing; answers the bytes read. */
registerTestHook('zipReadAll', (injector) => async (archive: string) => {
  const [{ ZipReader }, { SourceReader }] = await Promise.all([
    import('@zip.js/zip.js/lib/zip-core-native.js'),
    import('./zipjs-zip-extractor'),
  ]);
  const source = await (await dataDirectory(injector)).openRead(archive);
  const reader = new ZipReader(new SourceReader(source), { checkCrc32: true, useWebWorkers: false });
  let bytes = 0;
  for (const entry of await reader.getEntries()) {
    if (entry.directory) continue;
    await entry.getData(new WritableStream<Uint8Array>({ write: (chunk) => void (bytes += chunk.byteLength) }));
  }
  await reader.close();
  return bytes;
});
