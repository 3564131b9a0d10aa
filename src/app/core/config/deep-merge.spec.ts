/*
 * Checks how configuration layers are merged, what the built-in defaults look like afterwards, and
 * which production flag a build compiles in. The merge cases pair a target with a source and
 * compare the result; later tests cover identity, refused values and forbidden member names. The
 * last group reads the real workspace file and follows its file replacements to a flag, so a
 * change to the build set-up can fail here without any change to the configuration code.
 */
import { vi } from 'vitest';

import { deepMerge } from './deep-merge';
import angularJson from '../../../../angular.json';
import { createDefaultConfig } from './default-config';
import { PRODUCTION_BUILD } from './production-flag';
import { PRODUCTION_BUILD as DEVELOPMENT_BUILD_FLAG } from './production-flag.development';

describe('deepMerge', () => {
  // The rows cover the branches of the merge that end without an error: skipped values, recursion
  // into an existing member, and plain assignment. For the lists, the entries of ['x', ''] are
  // visited as members 0 and 1: 'x' replaces 'a', the empty text is skipped, and index 2 is never
  // visited, which leaves ['x', 'b', 'c'].
  it.each([
    {
      name: 'an empty text keeps the default',
      target: { api: { baseAddress: 'https://api', version_1_0: '/api/v1' } },
      source: { api: { baseAddress: '' } },
      expected: { api: { baseAddress: 'https://api', version_1_0: '/api/v1' } },
    },
    {
      name: 'a new member joins the others of its section',
      target: { oauth: { issuer: 'https://id', refreshIntervalPeriod: 5000 } },
      source: { oauth: { prompt: 'login' } },
      expected: { oauth: { issuer: 'https://id', refreshIntervalPeriod: 5000, prompt: 'login' } },
    },
    {
      name: 'a section the target lacks is taken over whole',
      target: { api: {} },
      source: {
        maintenance: { priorNotice: { startDate: 's', endDate: 'e', messages: { de: '' } } },
      },
      expected: {
        api: {},
        maintenance: { priorNotice: { startDate: 's', endDate: 'e', messages: { de: '' } } },
      },
    },
    {
      name: 'zero replaces a number',
      target: { oauth: { refreshIntervalPeriod: 5000 } },
      source: { oauth: { refreshIntervalPeriod: 0 } },
      expected: { oauth: { refreshIntervalPeriod: 0 } },
    },
    {
      name: 'null changes nothing',
      target: { oauth: { issuer: 'https://id' } },
      source: { oauth: null },
      expected: { oauth: { issuer: 'https://id' } },
    },
    {
      name: 'false replaces true',
      target: { build: { production: true } },
      source: { build: { production: false } },
      expected: { build: { production: false } },
    },
    {
      name: 'a text replaces an object',
      target: { oem: { contact: { email: 'a@b.cd' } } },
      source: { oem: { contact: 'none' } },
      expected: { oem: { contact: 'none' } },
    },
    {
      name: 'lists merge index by index and keep longer tails',
      target: { list: ['a', 'b', 'c'] },
      source: { list: ['x', ''] },
      expected: { list: ['x', 'b', 'c'] },
    },
    {
      name: 'an empty object where a text stands changes nothing',
      target: { api: { baseAddress: 'https://api' } },
      source: { api: { baseAddress: {} } },
      expected: { api: { baseAddress: 'https://api' } },
    },
  ])('$name', ({ target, source, expected }) => {
    expect(deepMerge(target, source)).toEqual(expected);
  });

  // Later sources win: b is first added as 1 and then replaced by 3, while a goes from 1 to 2 and
  // is left alone by the last source.
  it('merges several sources in turn and returns the target itself', () => {
    const target: Record<string, unknown> = { a: 1 };
    const result = deepMerge(target, { a: 2, b: 1 }, { b: 3 });
    // Identity matters because a caller may hold on to the target and ignore the return value.
    expect(result).toBe(target);
    expect(result).toEqual({ a: 2, b: 3 });
  });

  // A member the target lacks is assigned without copying. A later merge into the result would
  // therefore also write into the source's section, so sources that are used again must be built
  // anew.
  it('takes objects over by reference', () => {
    const section = { x: 1 };
    const result = deepMerge<Record<string, unknown>>({}, { section });
    expect(result['section']).toBe(section);
  });

  // Members cannot be merged into a text or a number, so the merge throws instead of dropping them
  // silently. An empty object in the same place is ignored, as the table above shows.
  it.each([
    { name: 'an object with members onto a text', source: { api: { baseAddress: { host: 'x' } } } },
    { name: 'a list onto a text', source: { api: { baseAddress: ['x'] } } },
    {
      name: 'an object with members onto a number',
      source: { oauth: { refreshIntervalPeriod: { a: 1 } } },
    },
  ])('fails on $name', ({ source }) => {
    expect(() =>
      deepMerge(
        { api: { baseAddress: 'https://api' }, oauth: { refreshIntervalPeriod: 1 } },
        source,
      ),
    ).toThrow(TypeError);
  });

  // Number ignores surrounding blanks, so ' 7.5 ' becomes 7.5, whereas '5000ms' gives NaN and is
  // refused. A blank text needs its own check in the merge, because Number(' ') would be 0 and
  // would pass as a valid period. A boolean is refused without any conversion.
  it.each([
    { given: '250', expected: 250, refused: false },
    { given: ' 7.5 ', expected: 7.5, refused: false },
    { given: '5000ms', expected: 5000, refused: true },
    { given: ' ', expected: 5000, refused: true },
    { given: true, expected: 5000, refused: true },
  ])('reads the text $given of a numeric member as its number or refuses it', (example) => {
    // The spy keeps the expected messages out of the test output and records them for the check
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = deepMerge(
      { oauth: { refreshIntervalPeriod: 5000 } },
      { oauth: { refreshIntervalPeriod: example.given } },
    );
    expect(result.oauth.refreshIntervalPeriod).toBe(example.expected);
    // Adding shows why the conversion matters: a text '250' would give '2501' here instead of 251.
    expect(result.oauth.refreshIntervalPeriod + 1).toBe(example.expected + 1);
    // Comparing the whole call list proves both sides: exactly one message for a refused value,
    // and none for an accepted one.
    expect(error.mock.calls).toEqual(
      example.refused
        ? [
            [
              'The configuration member "oauth.refreshIntervalPeriod" must be a number; it stays 5000.',
            ],
          ]
        : [],
    );
    error.mockRestore();
  });

  it('ignores prototype-polluting member names', () => {
    // JSON.parse creates an own member named __proto__, as a configuration file would. In an
    // object literal the same name would set the prototype, and the merge would never meet it as a
    // key.
    const source = JSON.parse(
      '{"__proto__": {"polluted": true}, "constructor": {"prototype": {"polluted": true}}, "a": {"prototype": 1}}',
    );
    // The target already has a, so the merge descends into it and must drop the name prototype on
    // the nested level too.
    const result = deepMerge<Record<string, unknown>>({ a: {} }, source);
    // An unrelated new object would show the member if it had reached Object.prototype.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
    expect(result).toEqual({ a: {} });
    // The own-property check is needed because a plain object inherits a constructor member, so
    // reading it would find one either way.
    expect(Object.prototype.hasOwnProperty.call(result, 'constructor')).toBe(false);
  });
});

describe('createDefaultConfig', () => {
  it('builds the defaults from their layers', () => {
    const config = createDefaultConfig();
    expect(config.build.production).toBe(true);
    expect(config.build.hash).toBe('Initial build hash. Please build preparation script.');
    // Asks for the key itself, since a member holding undefined would look absent when merely
    // read.
    expect('applicationVersion' in config.build).toBe(false);
    // Only the version paths are compared, because the build layer may replace the base address.
    expect(config.api).toEqual(
      expect.objectContaining({ version_1_0: '/api/v1', version_2_0: '/api/v2' }),
    );
    expect(config.oauth).toEqual(
      expect.objectContaining({
        loginRedirectPath: '/auth/login',
        logoutRedirectPath: '/auth/logout',
        refreshIntervalPeriod: 5000,
        storageProvider: 'localStorage',
      }),
    );
    expect(config.oauth.scopes.startsWith('openid profile email offline_access ')).toBe(true);
    expect(config.oauth.scopes.split(' ')).toHaveLength(7);
    expect(config.oem.id).toBe('69bf8dd4-c21e-45ee-bb8c-a6a2d907989b');
    expect(config.licenses.googleMapsBaseUrl).toBe('');
    // The address is composed in the base layer and not rebuilt after merging. It matches only
    // while no later layer changes the issuer or the client id it was made from.
    expect(config.legal.termsOfServiceUrl).toBe(
      `${config.oauth.issuer}/clients/${config.oauth.clientId}/terms-of-services/current`,
    );
    expect(config.reference.host).toMatch(/^HTTPS:\/\/[A-Z.]+\/$/);
    // No layer defines these two sections, so they exist only when a configuration file brings
    // them.
    expect(config.maintenance).toBeUndefined();
    expect(config.errorReporting).toBeUndefined();
  });

  // The layers are functions that create new objects on each call. With shared objects, a file
  // merged into one configuration would also change the next one.
  it('gives a fresh object each time', () => {
    expect(createDefaultConfig().api).not.toBe(createDefaultConfig().api);
  });
});

describe('production flag of the builds', () => {
  // Must equal the replace path in the workspace file letter for letter, or the lookup below finds
  // no entry.
  const FLAG_FILE = 'src/app/core/config/production-flag.ts';
  const flags: Record<string, boolean> = {
    [FLAG_FILE]: PRODUCTION_BUILD,
    'src/app/core/config/production-flag.development.ts': DEVELOPMENT_BUILD_FLAG,
  };
  type Configuration = { fileReplacements?: { replace: string; with: string }[] };
  // The cast describes only the part of the workspace file that is read here.
  const configurations = (
    angularJson as unknown as {
      projects: {
        quorvel: { architect: { build: { configurations: Record<string, Configuration> } } };
      };
    }
  ).projects.quorvel.architect.build.configurations;

  it.each([
    ['production', true],
    ['development', false],
  ])('the %s build has build.production %s', (name, expected) => {
    const replacement = configurations[name].fileReplacements?.find(
      (entry) => entry.replace === FLAG_FILE,
    );
    // A build without a matching replacement compiles the original flag file, hence the fallback
    // to its path.
    expect(flags[replacement?.with ?? FLAG_FILE]).toBe(expected);
  });

  it('the built-in defaults take the flag', () => {
    expect(createDefaultConfig().build.production).toBe(PRODUCTION_BUILD);
  });
});
