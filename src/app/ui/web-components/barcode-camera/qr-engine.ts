import QrScanner from 'qr-scanner';

/** The decoder's worker, a file of the build (see scripts/qr-worker.mjs), so `worker-src 'self'` holds. */
export const QR_WORKER_PATH = '/workers/qr/qr-scanner-worker.min.js';

type QrEngine = Awaited<ReturnType<typeof QrScanner.createQrEngine>>;

interface DetectorClass {
  new (options: { formats: string[] }): QrEngine;
  getSupportedFormats?: () => Promise<string[]>;
}

interface UserAgentData {
  brands: { brand: string }[];
  platform: string;
  getHighEntropyValues(
    hints: string[],
  ): Promise<{ architecture?: string; platformVersion?: string }>;
}

/** Whether the browser's own detector should decode, by the same tests as the decoder library's. */
async function usesBarcodeDetector(detector: DetectorClass | undefined): Promise<boolean> {
  if (
    !detector?.getSupportedFormats ||
    !(await detector.getSupportedFormats()).includes('qr_code')
  ) {
    return false;
  }
  // Chromium on Apple silicon with macOS 13 or later reads QR codes badly with it.
  const agent = (navigator as { userAgentData?: UserAgentData }).userAgentData;
  if (
    !agent?.brands.some(({ brand }) => /Chromium/i.test(brand)) ||
    !/mac ?OS/i.test(agent.platform)
  ) {
    return true;
  }
  const appleSilicon = await agent
    .getHighEntropyValues(['architecture', 'platformVersion'])
    .then(
      ({ architecture, platformVersion }) =>
        /arm/i.test(architecture || 'arm') && parseInt(platformVersion || '13') >= 13,
    )
    .catch(() => true);
  return !appleSilicon;
}

let installed = false;

/**
 * Makes the decoder start its worker from the build's file instead of the `blob:` address it builds
 * itself, which a content-security policy without `blob:` in `worker-src` refuses.
 */
export function useQrWorkerFile(): void {
  if (installed) {
    return;
  }
  installed = true;
  QrScanner.createQrEngine = async (): Promise<QrEngine> => {
    const detector = (window as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
    return detector && (await usesBarcodeDetector(detector))
      ? new detector({ formats: ['qr_code'] })
      : new Worker(QR_WORKER_PATH);
  };
}
