/** Multipart form data whose fields keep the order in which they are added. */
export class MultipartBody {
  readonly formData = new FormData();

  /** A text field; null and undefined send an empty value. */
  text(name: string, value: string | number | boolean | null | undefined): this {
    this.formData.append(name, value === null || value === undefined ? '' : String(value));
    return this;
  }

  /** A file field with the file's own name unless another is given. */
  file(name: string, file: Blob, fileName?: string): this {
    const sentName = fileName ?? (file instanceof File ? file.name : undefined);
    if (sentName === undefined) {
      this.formData.append(name, file);
    } else {
      this.formData.append(name, file, sentName);
    }
    return this;
  }
}
