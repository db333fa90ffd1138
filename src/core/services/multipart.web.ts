import { multipartParts, type MultipartValue } from './multipart_parts';

export { UploadFile, type MultipartValue } from './multipart_parts';

/** A multipart form for `Api.post`. A browser sends only what it holds, so each file is read first. */
export async function buildMultipart(fields: Readonly<Record<string, MultipartValue>>): Promise<FormData> {
  const { texts, files } = multipartParts(fields);
  const form = new FormData();
  for (const part of texts) form.append(part.name, part.value);
  for (const part of files) {
    const response = await fetch(part.path);
    if (!response.ok) throw new Error(`Reading ${part.fileName} failed with status ${response.status}`);
    const bytes = await response.blob();
    form.append(part.name, new Blob([bytes], { type: part.type }), part.fileName);
  }
  return form;
}
