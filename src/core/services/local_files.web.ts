// A browser has no file system: a file is a blob: (or data:) address, and its name rides in the
// address's fragment, which fetching it ignores.
import { UploadFile, baseName } from './multipart_parts';

const NAME_MARK = '#';

export function writeTempFile(name: string, bytes: Uint8Array | null): string {
  // Nothing written: an address that cannot be read, so sending it fails as a missing file would.
  if (!bytes) return `blob:missing/${name}`;
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
  return `${url}${NAME_MARK}${name}`;
}

export const pickedFilePath = (uri: string, name?: string | null): string =>
  name ? `${uri.split(NAME_MARK)[0]}${NAME_MARK}${name}` : uri;

export function uploadOf(path: string): UploadFile {
  const at = path.lastIndexOf(NAME_MARK);
  if (at < 0) return new UploadFile(path);
  return new UploadFile(path.slice(0, at), baseName(path.slice(at + 1)));
}
