import { type LocalFile, type LocalFiles } from './localFile.types';

export { type LocalFile } from './localFile.types';

// React Native's FormData reads the file itself when it is given its address.
export const localFiles = {
  async appendToForm(form: FormData, field: string, file: LocalFile): Promise<void> {
    const part = { uri: file.uri, type: file.type, name: file.name };
    form.append(field, part as unknown as Blob);
  },
} satisfies LocalFiles;
