import type { FileInfo } from './helpers';

// Phones read the file from its local address themselves: the part is the descriptor.
export async function appendFilePart(form: FormData, name: string, file: FileInfo): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
