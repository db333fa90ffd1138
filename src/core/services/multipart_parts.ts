// The upload rules both platforms share; multipart.ts / multipart.web.ts only wrap the files.

/** A file to upload, named by its path (native) or its address (web: a blob: or http: URL). */
export class UploadFile {
  /** `name`: the file name sent; by default the path's base name (a blob: address has none of its own). */
  constructor(
    readonly path: string,
    readonly name: string = baseName(path),
  ) {}
}

export type MultipartText = string | number | boolean | null | undefined;

/** A form's value: a text (missing becomes ""), a list of texts (one part each) or a file. */
export type MultipartValue = MultipartText | readonly MultipartText[] | UploadFile;

export interface TextPart {
  name: string;
  value: string;
}

export interface FilePart {
  name: string;
  path: string;
  fileName: string;
  type: 'application/octet-stream';
}

/** The part of a path after its last separator. */
export function baseName(path: string): string {
  return path.split(/[/\\]/).pop() ?? path;
}

const textOf = (value: MultipartText): string => (value === null || value === undefined ? '' : String(value));

/**
 * The parts of a form in sending order: every text part (in the fields' order, a list as one part
 * per item under the same name, no brackets), then every file part, each carrying its base name and
 * "application/octet-stream".
 */
export function multipartParts(fields: Readonly<Record<string, MultipartValue>>): {
  texts: TextPart[];
  files: FilePart[];
} {
  const texts: TextPart[] = [];
  const files: FilePart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof UploadFile) {
      files.push({ name, path: value.path, fileName: value.name, type: 'application/octet-stream' });
    } else if (Array.isArray(value)) {
      for (const item of value as readonly MultipartText[]) texts.push({ name, value: textOf(item) });
    } else {
      texts.push({ name, value: textOf(value as MultipartText) });
    }
  }
  return { texts, files };
}
