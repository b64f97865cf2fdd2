/*
 * Pins down the file rules of MemoryFileSystem: parents must exist, writes replace the whole
 * content, and a missing file rejects. Each test builds its own instance with only the root
 * directory provided, so no state carries over between tests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileSystem } from './memory-file-system';

const root = '/storage/app';

describe('MemoryFileSystem', () => {
  it('writes, truncates, reads and deletes a file in a created directory', async () => {
    const fs = new MemoryFileSystem([root]);
    await fs.createDirectory(`${root}/logs`);
    await fs.writeFile(`${root}/logs/app.txt`, new Uint8Array([1, 2, 3]));
    // Shorter than the first write, so leftover bytes would show if the file were not truncated.
    await fs.writeFile(`${root}/logs/app.txt`, new Uint8Array([9]));
    expect(await fs.readFile(`${root}/logs/app.txt`)).toEqual(new Uint8Array([9]));

    await fs.deleteFile(`${root}/logs/app.txt`);
    expect(await fs.exists(`${root}/logs/app.txt`)).toBe(false);
    await expect(fs.deleteFile(`${root}/logs/app.txt`)).rejects.toThrow('No such file');
  });

  it('renames a file over an existing one, and refuses a missing source', async () => {
    const fs = new MemoryFileSystem([root]);
    await fs.writeFile(`${root}/new.part`, new Uint8Array([7, 8]));
    await fs.writeFile(`${root}/current.bin`, new Uint8Array([1]));
    await fs.rename(`${root}/new.part`, `${root}/current.bin`);
    expect(await fs.readFile(`${root}/current.bin`)).toEqual(new Uint8Array([7, 8]));
    expect(await fs.exists(`${root}/new.part`)).toBe(false);
    // The first rename already removed the source, so the same call now fails, and the target must
    // keep its content.
    await expect(fs.rename(`${root}/new.part`, `${root}/current.bin`)).rejects.toThrow(
      'No such file',
    );
    expect(await fs.readFile(`${root}/current.bin`)).toEqual(new Uint8Array([7, 8]));
  });

  it('creates directories one level at a time only', async () => {
    const fs = new MemoryFileSystem([root]);
    await expect(fs.createDirectory(`${root}/a/b`)).rejects.toThrow('No such directory');
    await fs.createDirectory(`${root}/a`);
    // Creating a directory that is already there succeeds and changes nothing.
    await fs.createDirectory(`${root}/a`);
    await fs.createDirectory(`${root}/a/b`);
  });

  it('refuses a file outside any known directory', async () => {
    const fs = new MemoryFileSystem([root]);
    // Writing does not create the missing logs directory on the way.
    await expect(fs.writeFile(`${root}/logs/app.txt`, new Uint8Array())).rejects.toThrow(
      'No such directory',
    );
  });

  it('keeps its own copy of the written bytes', async () => {
    const fs = new MemoryFileSystem([root]);
    const bytes = new Uint8Array([1, 2]);
    await fs.writeFile(`${root}/f.bin`, bytes);
    // Changing the caller's array after the write must not reach the stored file.
    bytes[0] = 7;
    expect(await fs.readFile(`${root}/f.bin`)).toEqual(new Uint8Array([1, 2]));
  });
});
