import { fileNameOf, type SharedFile } from './share-sheet';

/** Offers a file to the person using the page as a download; does nothing outside a page. */
export function offerDownload(file: SharedFile): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([file.bytes.slice()], { type: file.mimeType }));
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileNameOf(file.path);
  anchor.style.display = 'none';
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // Revoking at once can cancel the download in some browsers; a later revoke frees the Blob.
  setTimeout(() => URL.revokeObjectURL(url), 40_000);
}
