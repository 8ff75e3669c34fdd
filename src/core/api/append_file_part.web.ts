import type { FilePart } from './multipart_form';

// In the browser a picked file is a blob: or data: address; its bytes are fetched into a Blob.
export async function appendFilePart(form: FormData, key: string, part: FilePart): Promise<void> {
  const blob = await (await fetch(part.path)).blob();
  form.append(key, new Blob([blob], { type: 'application/octet-stream' }), part.fileName);
}
