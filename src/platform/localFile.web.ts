import { type LocalFile, type LocalFiles } from './localFile.types';

export { type LocalFile } from './localFile.types';

export class LocalFileReadError extends Error {
  constructor() {
    super('local file not readable');
    this.name = 'LocalFileReadError';
  }
}

// The browser's pickers hand over blob: and data: addresses: read them into a Blob.
export const localFiles = {
  async appendToForm(form: FormData, field: string, file: LocalFile): Promise<void> {
    let bytes: Blob;
    try {
      const reply = await fetch(file.uri);
      if (!reply.ok) throw new LocalFileReadError();
      bytes = await reply.blob();
    } catch {
      // Short and without the address.
      throw new LocalFileReadError();
    }
    form.append(field, new Blob([bytes], { type: file.type }), file.name);
  },
} satisfies LocalFiles;
