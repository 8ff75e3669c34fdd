import { readFile } from 'node:fs/promises';

import type { FilePart } from './multipart_form';

// Node (tests and tools): the file's bytes become a Blob part.
export async function appendFilePart(form: FormData, key: string, part: FilePart): Promise<void> {
  const bytes = await readFile(part.path);
  form.append(key, new Blob([bytes], { type: 'application/octet-stream' }), part.fileName);
}
