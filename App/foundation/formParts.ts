import type { FileInfo } from './helpers';

// A browser would send a descriptor as the text "[object Object]": read the file from its address (blob:,
// data: or http) and append its bytes under the descriptor's name and type.
export async function appendFilePart(form: FormData, name: string, file: FileInfo): Promise<void> {
  const response = await fetch(file.uri);
  if (!response.ok) throw new Error('The picture could not be read.');
  const bytes = await response.blob();
  form.append(name, new Blob([bytes], { type: file.type }), file.name);
}
