/*
 * Runs `keepFile` against a hand-built phone and against a plain page, and checks which way the
 * file goes. `fakePhone` puts the plugin globals on `window`, so it has to run before `keepFile`,
 * which looks them up when called. Its fakes call back synchronously and log into one `events`
 * array, which lets a test compare the order of writing and sharing. The browser's way is watched
 * through stubs that fill `downloads` and `blobs`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keepFile } from './backup-file';

/**
 * Deleted from `window` after each test; a global that `fakePhone` sets but this list lacks would
 * stay there for the tests that follow.
 */
const PHONE_GLOBALS = ['cordova', 'resolveLocalFileSystemURL', 'plugins'];
const COPY = { fileName: 'french-progress-2025-03-01.json', text: '{"kind":"copy"}', type: 'application/json' };
const SHARED_STORAGE = 'file:///storage/emulated/0/Android/data/org.example.phrasebook/files/';
const PRIVATE_STORAGE = 'file:///data/user/0/org.example.phrasebook/files/';

/** The file and sharing plugins as the phone gives them, keeping what is written and recording each call in order. */
function fakePhone({ file = true, sharing = true, external = true, writeFails = false } = {}) {
  const events: string[] = [];
  const written = new Map<string, Blob>();
  // Sharing succeeds before the call returns; the failure callback, passed third, is never used.
  const shareWithOptions = vi.fn((_options: object, onSuccess: () => void) => {
    events.push('shared');
    onSuccess();
  });
  const folderAt = (url: string) => ({
    getFile(name: string, _options: object, onFile: (file: object) => void) {
      const nativeURL = url + name;
      onFile({
        nativeURL,
        createWriter(onWriter: (writer: object) => void) {
          // The handlers must be set before `write`, which calls them synchronously: one assigned
          // later would be missed and `keepFile` would never settle.
          const writer = {
            onwriteend: null as (() => void) | null,
            onerror: null as ((error: unknown) => void) | null,
            write(data: Blob) {
              if (writeFails) return writer.onerror?.({ code: 9 });
              written.set(nativeURL, data);
              events.push(`written ${nativeURL}`);
              writer.onwriteend?.();
            },
          };
          onWriter(writer);
        },
      });
    },
  });
  // A null shared folder makes the `??` in `appFolder` fall through to the private one.
  const paths = { externalDataDirectory: external ? SHARED_STORAGE : null, dataDirectory: PRIVATE_STORAGE };
  // An empty `cordova` still selects the phone's bridge, but `appFolder` then finds no folder, so
  // `keepFile` downloads instead.
  Object.assign(window, {
    cordova: file ? { file: paths } : {},
    ...(file && {
      resolveLocalFileSystemURL: (url: string, onEntry: (folder: object) => void) => onEntry(folderAt(url)),
    }),
    ...(sharing && { plugins: { socialsharing: { shareWithOptions } } }),
  });
  return { events, written, shareWithOptions };
}

let downloads: { name: string; href: string }[];
let blobs: Map<string, Blob>;

beforeEach(() => {
  downloads = [];
  blobs = new Map();
  // Addresses count up from `blob:copy-0`, so a link's `href` leads back to the blob it was made
  // for.
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const href = `blob:copy-${blobs.size}`;
    blobs.set(href, blob as Blob);
    return href;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // An ordinary function, since `this` must be the clicked link; an arrow function would not
  // receive it.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ name: this.download, href: this.href });
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const name of PHONE_GLOBALS) Reflect.deleteProperty(window, name);
});

describe('keepFile', () => {
  it("on the phone writes the file in the app's shared folder, then hands that file to the share sheet", async () => {
    const phone = fakePhone();
    await keepFile(COPY);
    const address = SHARED_STORAGE + COPY.fileName;
    expect(phone.events).toEqual([`written ${address}`, 'shared']);
    expect(await phone.written.get(address)?.text()).toBe(COPY.text);
    expect(phone.shareWithOptions).toHaveBeenCalledWith(
      { subject: COPY.fileName, files: [address] },
      expect.any(Function),
      expect.any(Function),
    );
    expect(downloads).toEqual([]);
  });

  it('writes to the private folder on a phone without shared storage', async () => {
    const phone = fakePhone({ external: false });
    await keepFile(COPY);
    expect([...phone.written.keys()]).toEqual([PRIVATE_STORAGE + COPY.fileName]);
  });

  it('fails without sharing anything when the phone cannot write the file', async () => {
    const phone = fakePhone({ writeFails: true });
    await expect(keepFile(COPY)).rejects.toEqual({ code: 9 });
    expect(phone.shareWithOptions).not.toHaveBeenCalled();
  });

  it.each([
    ['in a plain browser', () => {}],
    ['on a phone without the file plugin', () => fakePhone({ file: false })],
    ['on a phone without the sharing plugin', () => fakePhone({ sharing: false })],
  ])('%s downloads the file through a link, as a browser keeps it', async (_where, arrange) => {
    arrange();
    await keepFile(COPY);
    expect(downloads.map(({ name }) => name)).toEqual([COPY.fileName]);
    const blob = blobs.get(downloads[0]!.href)!;
    expect([blob.type, await blob.text()]).toEqual([COPY.type, COPY.text]);
  });
});
