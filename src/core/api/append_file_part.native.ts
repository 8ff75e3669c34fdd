import type { FilePart } from './multipart_form';

// The native networking layer reads the file itself from its uri.
export async function appendFilePart(form: FormData, key: string, part: FilePart): Promise<void> {
  const file = { uri: part.path, name: part.fileName, type: 'application/octet-stream' };
  form.append(key, file as unknown as Blob);
}
