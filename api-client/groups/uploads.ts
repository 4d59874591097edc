import type { Send } from '../request';
import type { UploadFile, UploadImageOptions } from '../types';

type FileDescriptor = Exclude<UploadFile, Blob>;

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

function appendFile(form: FormData, file: UploadFile, filename: string | undefined): void {
  if (isBlob(file)) {
    if (filename === undefined) form.append('file', file);
    else form.append('file', file, filename);
    return;
  }
  // React Native's FormData takes a `{ uri, name, type }` descriptor and reads the part's file name from it.
  const descriptor: FileDescriptor = filename === undefined ? file : { ...file, name: filename };
  form.append('file', descriptor as unknown as Blob);
}

export function uploadsGroup(send: Send) {
  return {
    image: (file: UploadFile, options: UploadImageOptions = {}) => {
      const form = new FormData();
      appendFile(form, file, options.filename);
      if (options.folder !== undefined) form.append('folder', options.folder);
      return send('POST', '/api/uploads/image', form);
    },
  };
}
