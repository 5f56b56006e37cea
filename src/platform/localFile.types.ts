/** A file on the device, as a picker hands it over. */
export interface LocalFile {
  /** Local file address (file:, content:, blob: or data:). */
  uri: string;
  /** MIME type. */
  type: string;
  name: string;
}

export interface LocalFiles {
  /** Adds the file as one part of a multipart form; rejects when it cannot be read. */
  appendToForm(form: FormData, field: string, file: LocalFile): Promise<void>;
}
