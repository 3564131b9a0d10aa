/*
 * Exercises token masking on whole values rather than single texts: one event-like object with
 * nested objects, a list and a cycle, then a table of bare values. The object is inspected after
 * the call through the original reference, so the tests fix that the masking happens in place.
 */
import { redactAuthTokensDeep } from './redact-secrets';

describe('redactAuthTokensDeep', () => {
  it('masks the token in every text of an event, nested, in lists and in cycles', () => {
    const event: Record<string, unknown> = {
      message: 'Http failure response for https://api/ownership-transfers/7?authToken=SECRET: 403',
      request: { url: 'https://app/state/7?authToken=a%2Bb&utm=mail' },
      breadcrumbs: [
        { category: 'navigation', data: { from: '/', to: '/transfer/7/confirmation?authToken=x' } },
        { category: 'xhr', data: { url: 'https://api/x?a=1&AUTHTOKEN=y', status_code: 403 } },
      ],
      level: 'error',
      count: 3,
    };
    // The event now holds itself, so a walk that does not remember visited objects would never
    // end.
    event['self'] = event;

    const result = redactAuthTokensDeep(event);

    expect(result).toBe(event);
    // JSON.stringify throws on a cycle, so the copy overrides `self` with undefined before every
    // remaining text is searched.
    expect(JSON.stringify({ ...event, self: undefined })).not.toMatch(/SECRET|a%2Bb|=x"|=y"/);
    expect(event['request']).toEqual({ url: 'https://app/state/7?authToken=***&utm=mail' });
    expect(event['message']).toMatch(/^Http failure response for .*\?authToken=\*\*\*/);
    expect((event['breadcrumbs'] as { data: unknown }[])[1].data).toEqual({
      url: 'https://api/x?a=1&AUTHTOKEN=***',
      status_code: 403,
    });
    expect(event['count']).toBe(3);
  });

  it.each([
    { value: 'https://app/state/7?authToken=t', expected: 'https://app/state/7?authToken=***' },
    { value: 'no secret here', expected: 'no secret here' },
    { value: null, expected: null },
    { value: 42, expected: 42 },
  ])('gives $expected for $value', ({ value, expected }) => {
    expect(redactAuthTokensDeep(value)).toBe(expected);
  });
});
