import type { makeFetchTransport } from '@sentry/angular';

import { redactReport } from './report-redaction';

type TransportFactory = typeof makeFetchTransport;
type Transport = ReturnType<TransportFactory>;
export type ReportEnvelope = Parameters<Transport['send']>[0];
type EnvelopeItem = ReportEnvelope[1][number];

const NEWLINE = 0x0a;
/** First byte of a zlib stream, as the replay's compression worker writes it. */
const ZLIB_HEADER = 0x78;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

async function transform(data: Uint8Array, stream: GenericTransformStream): Promise<Uint8Array> {
  const piped = new Blob([data as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

/**
 * The replay recording masked: a line of segment headers, then the events as JSON, compressed
 * or not. The library's own recording hook never sees the meta events, whose `data.href` is the
 * page address, so they are masked here, on the way out.
 */
export async function redactRecording(payload: string | Uint8Array): Promise<string | Uint8Array> {
  const bytes = typeof payload === 'string' ? encoder.encode(payload) : payload;
  const lineEnd = bytes.indexOf(NEWLINE);
  const head = bytes.subarray(0, lineEnd + 1);
  const body = bytes.subarray(lineEnd + 1);
  const isCompressed = body[0] === ZLIB_HEADER;
  const text = isCompressed
    ? decoder.decode(await transform(body, new DecompressionStream('deflate')))
    : decoder.decode(body);
  const masked = JSON.stringify(redactReport(JSON.parse(text)));
  if (masked === text) {
    return payload;
  }
  const maskedBody = isCompressed
    ? await transform(encoder.encode(masked), new CompressionStream('deflate'))
    : encoder.encode(masked);
  if (typeof payload === 'string' && !isCompressed) {
    return decoder.decode(head) + masked;
  }
  const joined = new Uint8Array(head.length + maskedBody.length);
  joined.set(head);
  joined.set(maskedBody, head.length);
  return joined;
}

async function redactItem([header, payload]: EnvelopeItem): Promise<EnvelopeItem | undefined> {
  if (header.type !== 'replay_recording') {
    return [header, redactReport(payload)] as EnvelopeItem;
  }
  try {
    const recording = await redactRecording(payload as string | Uint8Array);
    const length =
      typeof recording === 'string' ? encoder.encode(recording).length : recording.length;
    return [{ ...header, length }, recording] as EnvelopeItem;
  } catch (error) {
    // A recording that cannot be read cannot be checked either: it stays in the browser.
    console.error('A session recording could not be masked and was not sent:', error);
    return undefined;
  }
}

/** Every item of an envelope with the secret query values masked, however deep. */
export async function redactEnvelope(envelope: ReportEnvelope): Promise<ReportEnvelope> {
  const [headers, items] = envelope;
  const masked = await Promise.all(items.map((item) => redactItem(item)));
  return [
    redactReport(headers),
    masked.filter((item): item is EnvelopeItem => item !== undefined),
  ] as ReportEnvelope;
}

/**
 * The reporting client's transport with every envelope masked before it is sent: the last check
 * for what the client's hooks do not reach (the recording's meta events, streamed spans).
 */
export function redactingTransport(makeTransport: TransportFactory): TransportFactory {
  return (options) => {
    const transport = makeTransport(options);
    return {
      ...transport,
      send: async (envelope) => transport.send(await redactEnvelope(envelope)),
    };
  };
}
