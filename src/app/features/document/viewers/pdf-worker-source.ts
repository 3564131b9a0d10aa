/** The PDF renderer's worker, a file of the build (worker-src 'self'). */
export const PDF_WORKER_SRC = '/workers/pdf/pdf.worker.min.mjs';

/** Must run before the PDF viewer loads: it would otherwise fetch its worker from outside. */
export function usePdfWorkerOfTheBuild(): void {
  (window as unknown as { pdfWorkerSrc: string }).pdfWorkerSrc = PDF_WORKER_SRC;
}
