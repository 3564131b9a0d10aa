/*
 * Tests the download against a mocked file system plugin, so what counts is the arguments handed
 * to `writeFile` and the way failures come back.
 */
import { Filesystem } from '@capacitor/filesystem';

import { FileDownloadService } from './file-download.service';

// Vitest hoists this call above the imports, so the service under test receives the mock as well.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: vi.fn() },
}));

describe('FileDownloadService', () => {
  const writeFile = vi.mocked(Filesystem.writeFile);
  // The four bytes of "%PDF" are JVBERg== in base64, the value expected in the written data below.
  const blob = new Blob(['%PDF'], { type: 'application/pdf' });
  const record = (name: string) => ({ name, blobUrl: 'blob:x', documentId: 'd1', blob });

  beforeEach(() => writeFile.mockReset());

  it('writes the content as a data address into the Documents folder under a safe name', async () => {
    writeFile.mockResolvedValue({ uri: 'file:///Documents/plan.pdf' });
    // The name tries to leave the folder; only "plan.pdf" may reach the path.
    const result = await new FileDownloadService().downloadFile(record('../plan.pdf'));
    expect(result).toEqual({ uri: 'file:///Documents/plan.pdf' });
    expect(writeFile).toHaveBeenCalledWith({
      path: 'plan.pdf',
      data: 'data:application/pdf;base64,JVBERg==',
      directory: 'DOCUMENTS',
      recursive: true,
    });
  });

  it('names a file without a name "download"', async () => {
    writeFile.mockResolvedValue({ uri: 'x' });
    await new FileDownloadService().downloadFile(record(''));
    expect(writeFile.mock.calls[0][0].path).toBe('download');
  });

  // Missing content rejects the promise, unlike a failed write, which the service turns into null.
  it('fails without content', async () => {
    await expect(
      new FileDownloadService().downloadFile({
        name: 'a',
        blobUrl: '',
        documentId: 'd',
        blob: undefined as unknown as Blob,
      }),
    ).rejects.toThrow('No blob to download');
  });
});
