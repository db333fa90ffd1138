import { multipartParts, type MultipartValue } from './multipart_parts';

export { UploadFile, type MultipartValue } from './multipart_parts';

/**
 * A multipart form for `Api.post`. React Native's networking reads each file from its path
 * ({uri, name, type}) while sending.
 */
export async function buildMultipart(fields: Readonly<Record<string, MultipartValue>>): Promise<FormData> {
  const { texts, files } = multipartParts(fields);
  const form = new FormData();
  for (const part of texts) form.append(part.name, part.value);
  for (const part of files) {
    form.append(part.name, { uri: part.path, name: part.fileName, type: part.type } as unknown as Blob);
  }
  return form;
}
