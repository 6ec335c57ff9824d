/**
 * Keeping a file the learner asked for, such as the copy of their progress. A browser takes it through a download
 * link. A phone's web view does nothing with one, so there the file is written to the app's folder and handed to the
 * share sheet, to be sent or saved wherever the learner keeps things. The phone's plugins are looked up when used,
 * as they are added before it reports ready; without them the browser's way is taken.
 */
import { bridge, type OpenAppFolder, type PhoneFile } from './bridge';
import { fileSharer, type ShareFile } from './share';

export interface KeptFile {
  fileName: string;
  text: string;
  type: string;
}

/** Settles once the file is handed over; rejects when the phone cannot write it or the share sheet fails. */
export function keepFile(file: KeptFile): Promise<void> {
  const openFolder = bridge().appFolder();
  const share = fileSharer();
  if (openFolder && share) return keepOnPhone(file, openFolder, share);
  download(file);
  return Promise.resolve();
}

function download({ fileName, text, type }: KeptFile): void {
  const link = document.createElement('a');
  link.href = URL.createObjectURL(new Blob([text], { type }));
  link.download = fileName;
  link.click();
  URL.revokeObjectURL(link.href);
}

async function keepOnPhone(
  { fileName, text, type }: KeptFile,
  openFolder: OpenAppFolder,
  share: ShareFile,
): Promise<void> {
  const written = await new Promise<PhoneFile>((resolve, reject) =>
    openFolder(
      (folder) =>
        folder.getFile(
          fileName,
          { create: true },
          (entry) =>
            entry.createWriter((writer) => {
              writer.onwriteend = () => resolve(entry);
              writer.onerror = reject;
              writer.write(new Blob([text], { type }));
            }, reject),
          reject,
        ),
      reject,
    ),
  );
  await share(written.nativeURL, fileName);
}
