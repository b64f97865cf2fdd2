/*
 * Two levels of reading work together here: the panel polls a light list of names and sizes, and
 * each row asks once, by its index, for the bytes behind its entry. The bytes become an object URL
 * held in the row's state, and the Save link appears only when that exists.
 */
import { useEffect, useState } from 'react';
import { shareControlNames, type SharedFileBytes } from '../channels/share-sim';
import type { ControlInvoker } from './device-power-controls';
import { usePolledList } from './use-polled-list';

interface SharedFileEntry {
  readonly name: string;
  readonly mimeType: string;
  readonly size: number;
}

function isSharedFile(value: unknown): value is SharedFileEntry {
  const entry = value as Partial<SharedFileEntry> | null;
  // Only the name and size are tested, as the row uses nothing else; the type for the Blob comes
  // with the bytes.
  return typeof entry?.name === 'string' && typeof entry.size === 'number';
}

function isFileBytes(value: unknown): value is SharedFileBytes {
  const file = value as Partial<SharedFileBytes> | null;
  return file?.bytes instanceof Uint8Array && typeof file.mimeType === 'string';
}

/** The files the app gave the phone's share sheet, each with a link that saves it. */
export function SharedFilesPanel({
  invoke,
  refreshMs = 1000,
}: {
  readonly invoke: ControlInvoker;
  readonly refreshMs?: number;
}) {
  const files = usePolledList(invoke, shareControlNames.shared, isSharedFile, refreshMs);
  return (
    <section aria-label="Shared files">
      <h2>Shared files</h2>
      {files.length === 0 && <p>None</p>}
      <ul style={{ listStyle: 'none', padding: 0, overflowWrap: 'anywhere' }}>
        {files.map((file, index) => (
          <SharedFileRow key={index} invoke={invoke} index={index} file={file} />
        ))}
      </ul>
    </section>
  );
}

/** The sheet only ever adds files, so a row's bytes are fetched once, when it first shows. */
function SharedFileRow({
  invoke,
  index,
  file,
}: {
  readonly invoke: ControlInvoker;
  readonly index: number;
  readonly file: SharedFileEntry;
}) {
  // Null until the bytes have arrived, which keeps the link out of the row.
  const [address, setAddress] = useState<string | null>(null);
  // The effect depends on the index and not on the file, since each poll delivers new entry
  // objects and would otherwise fetch the bytes again every refreshMs.
  useEffect(() => {
    let live = true;
    let made: string | null = null;
    void invoke(shareControlNames.file, { index }).then((value) => {
      // A reply that comes after cleanup stops here, before a URL is made that nothing would
      // revoke.
      if (!live || !isFileBytes(value)) return;
      made = URL.createObjectURL(new Blob([value.bytes.slice()], { type: value.mimeType }));
      setAddress(made);
    });
    return () => {
      live = false;
      // An object URL keeps its Blob in memory until revoked; made is still null if no reply was
      // accepted.
      if (made !== null) URL.revokeObjectURL(made);
    };
  }, [invoke, index]);
  return (
    <li>
      <span>{`${file.name}, ${file.size.toLocaleString('en')} bytes`}</span>{' '}
      {address !== null && (
        <a href={address} download={file.name}>
          Save
        </a>
      )}
    </li>
  );
}
