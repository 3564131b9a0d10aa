/*
 * Feeds hand-built envelopes to redactEnvelope and redactingTransport and checks that no secret
 * query value comes out. Recordings are built and read back with the browser's own compression
 * streams, so a masked recording must still be readable and not merely lack the secret. An
 * unreadable recording has to be dropped while its neighbour in the envelope stays.
 */
import { ReportEnvelope, redactEnvelope, redactingTransport } from './report-transport';

/**
 * Carries a harmless parameter next to the secret one: utm_source=mail has to survive the masking.
 */
const PAGE = 'http://app.test/transfer/t-1/confirmation?authToken=SECRET-TOKEN&utm_source=mail';
const CALLBACK = 'http://app.test/auth/login?code=SECRET-CODE&state=SECRET-STATE';
/**
 * Matches the values and not the parameter names, since authToken=, code= and state= stay in a
 * masked address.
 */
const SECRETS = /SECRET-(TOKEN|CODE|STATE)/;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The Response gathers the chunks of the piped stream into one buffer.
 */
async function through(data: Uint8Array, stream: GenericTransformStream): Promise<Uint8Array> {
  const piped = new Blob([data as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(piped).arrayBuffer());
}

/** A recording as the replay sends it: segment headers, a line break, the events. */
async function recording(events: unknown[], compressed: boolean): Promise<string | Uint8Array> {
  const head = '{"segment_id":0}\n';
  if (!compressed) return head + JSON.stringify(events);
  const body = await through(
    encoder.encode(JSON.stringify(events)),
    new CompressionStream('deflate'),
  );
  // The head is plain ASCII, so its character count is also its byte count and serves as the
  // offset of the body.
  const joined = new Uint8Array(head.length + body.length);
  joined.set(encoder.encode(head));
  joined.set(body, head.length);
  return joined;
}

/**
 * Splits at the first line break only, because compressed bytes may contain 0x0a again. The first
 * body byte tells the forms apart: 0x78 opens the deflate stream, while plain events are a JSON
 * array and begin with "[".
 */
async function readRecording(payload: string | Uint8Array): Promise<unknown> {
  const bytes = typeof payload === 'string' ? encoder.encode(payload) : payload;
  const body = bytes.subarray(bytes.indexOf(0x0a) + 1);
  const text =
    body[0] === 0x78
      ? decoder.decode(await through(body, new DecompressionStream('deflate')))
      : decoder.decode(body);
  return JSON.parse(text);
}

/**
 * Two addresses with different secrets, and one event without an address that has to come through
 * unchanged.
 */
const metaEvents = [
  { type: 4, data: { href: PAGE, width: 1280, height: 800 }, timestamp: 1 },
  { type: 4, data: { href: CALLBACK, width: 1280, height: 800 }, timestamp: 2 },
  { type: 3, data: { source: 0 }, timestamp: 3 },
];

describe('redactEnvelope', () => {
  it.each([
    ['compressed', true],
    ['plain', false],
  ])(
    'masks the page addresses of a %s recording and keeps its length right',
    async (_, compressed) => {
      const payload = await recording(metaEvents, compressed);
      const envelope = [
        { event_id: 'e1' },
        [
          [{ type: 'replay_event' }, { urls: [PAGE] }],
          [{ type: 'replay_recording', length: payload.length }, payload],
        ],
      ] as unknown as ReportEnvelope;

      const [headers, items] = await redactEnvelope(envelope);

      expect(headers).toEqual({ event_id: 'e1' });
      expect(items[0][1]).toEqual({
        urls: ['http://app.test/transfer/t-1/confirmation?authToken=***&utm_source=mail'],
      });
      const [recordingHeader, masked] = items[1] as [{ length: number }, string | Uint8Array];
      // The header has to state encoded bytes, not characters. In the plain case the three secrets
      // of 12, 11 and 12 characters each shrink to "***", so the payload gets 26 bytes shorter and
      // the old length would no longer fit.
      const length = typeof masked === 'string' ? encoder.encode(masked).length : masked.length;
      expect(recordingHeader.length).toBe(length);
      expect(typeof masked === 'string').toBe(!compressed);
      const events = (await readRecording(masked)) as typeof metaEvents;
      expect(events.map((event) => event.data)).toEqual([
        {
          href: 'http://app.test/transfer/t-1/confirmation?authToken=***&utm_source=mail',
          width: 1280,
          height: 800,
        },
        { href: 'http://app.test/auth/login?code=***&state=***', width: 1280, height: 800 },
        { source: 0 },
      ]);
    },
  );

  it('masks streamed spans and envelope headers as well', async () => {
    const envelope = [
      { trace: { transaction: PAGE } },
      [
        [
          { type: 'span' },
          { items: [{ name: 'pageload', attributes: { 'url.full': { value: CALLBACK } } }] },
        ],
      ],
    ] as unknown as ReportEnvelope;
    expect(JSON.stringify(await redactEnvelope(envelope))).not.toMatch(SECRETS);
  });

  it('keeps a recording back that it cannot read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The 0x78 makes the body count as compressed, and decompressing the few bytes fails. Only
    // this item is then left out; the replay event beside it is still sent.
    const broken = new Uint8Array([...encoder.encode('{"segment_id":0}\n'), 0x78, 1, 2, 3]);
    const envelope = [
      {},
      [
        [{ type: 'replay_event' }, { urls: [] }],
        [{ type: 'replay_recording', length: broken.length }, broken],
      ],
    ] as unknown as ReportEnvelope;
    const [, items] = await redactEnvelope(envelope);
    expect(items.map(([header]) => header.type)).toEqual(['replay_event']);
  });

  it('is what the transport sends', async () => {
    const send = vi.fn(async () => ({}));
    const transport = redactingTransport(() => ({ send, flush: async () => true }) as never);
    await transport({} as never).send([
      {},
      [[{ type: 'event' }, { request: { url: PAGE } }]],
    ] as unknown as ReportEnvelope);
    expect(JSON.stringify(send.mock.calls)).not.toMatch(SECRETS);
    // Without this check the test would also pass if send had never been called.
    expect(JSON.stringify(send.mock.calls)).toContain('authToken=***');
  });
});
