// Files the app writes or picks on the device, named by their path (a file:// address).
import { Directory, File, Paths } from 'expo-file-system';

import { UploadFile } from './multipart_parts';

// The members used here; the package's own declarations lose them through its native base class.
interface FsEntry {
  readonly uri: string;
  readonly exists: boolean;
  create(options?: { intermediates?: boolean; idempotent?: boolean; overwrite?: boolean }): void;
  delete(): void;
}
interface FsFile extends FsEntry {
  write(content: Uint8Array): void;
}

/** Writes `bytes` to the temporary directory under `name` (replacing one of that name); returns its path. */
export function writeTempFile(name: string, bytes: Uint8Array | null): string {
  const directory = new Directory(Paths.cache) as unknown as FsEntry;
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  const file = new File(Paths.cache, name) as unknown as FsFile;
  if (bytes) {
    file.create({ overwrite: true });
    file.write(bytes);
  }
  return file.uri;
}

/** A picked file's path: the device already names it by its own path. */
export const pickedFilePath = (uri: string, _name?: string | null): string => uri;

/** The form part of a file named by its path. */
export const uploadOf = (path: string): UploadFile => new UploadFile(path);
