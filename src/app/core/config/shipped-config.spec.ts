/*
 * Checks the JSON files in public/shared-assets against the configuration code. One test merges
 * the shipped app.config.json over the defaults; the other turns the defaults into dotted member
 * paths and looks each path up in the schema. The files are read by a relative path, so the tests
 * must run from the project root.
 */
import { readFileSync } from 'node:fs';

import { deepMerge } from './deep-merge';
import { createDefaultConfig } from './default-config';

interface SchemaNode {
  type?: string;
  title?: string;
  description?: string;
  examples?: unknown[];
  properties?: Record<string, SchemaNode>;
}

const read = (name: string) => JSON.parse(readFileSync(`public/shared-assets/${name}`, 'utf8'));

/**
 * Lists parents before their children: { a: { b: 1 } } gives "a" and "a.b". Arrays and null count
 * as leaves, so what an array holds is not walked.
 */
function memberPaths(value: object, prefix = ''): string[] {
  return Object.entries(value).flatMap(([key, member]) => {
    const path = prefix ? `${prefix}.${key}` : key;
    return member && typeof member === 'object' && !Array.isArray(member)
      ? [path, ...memberPaths(member, path)]
      : [path];
  });
}

/**
 * The result is undefined as soon as one key of the path is missing, which the caller counts as
 * undocumented.
 */
function schemaNode(schema: SchemaNode, path: string): SchemaNode | undefined {
  return path
    .split('.')
    .reduce<SchemaNode | undefined>((node, key) => node?.properties?.[key], schema);
}

describe('shipped configuration files', () => {
  it('ship only a maintenance notice with messages for 12 languages', () => {
    const file = read('app.config.json');
    expect(Object.keys(file).sort()).toEqual(['$schema', 'maintenance']);
    expect(Object.keys(file.maintenance.priorNotice.messages)).toHaveLength(12);
    expect(Date.parse(file.maintenance.priorNotice.startDate)).toBeLessThan(
      Date.parse(file.maintenance.priorNotice.endDate),
    );
    const { $schema: _schema, ...rest } = file;
    expect(deepMerge(createDefaultConfig(), rest).maintenance).toEqual(file.maintenance);
  });

  it('describe every member of the configuration in the schema', () => {
    const schema: SchemaNode = read('app.config.schema.json');
    // Members that the defaults may leave out. Only the keys matter, and whether a value is an
    // object; an optional member not listed here escapes the schema check.
    const optional = {
      oauth: { acrValues: '', prompt: '', credentials: '' },
      build: { semanticVersion: '', applicationVersion: '' },
      oem: { name: '' },
      clients: { zek: { address: '' }, landingPage: { address: '' } },
      maintenance: { priorNotice: { startDate: '', endDate: '', messages: {} } },
      errorReporting: {
        dsn: '',
        environment: '',
        tracesSampleRate: 0,
        tracePropagationTargets: [],
        profilesSampleRate: 0,
        replaysOnErrorSampleRate: 0,
        replaysSessionSampleRate: 0,
      },
    };
    const paths = new Set([...memberPaths(createDefaultConfig()), ...memberPaths(optional)]);
    const undocumented = [...paths].filter((path) => {
      const node = schemaNode(schema, path);
      // An object node is explained by its members, so only leaves must carry examples.
      const needsExamples = node?.type !== 'object';
      return (
        !node?.type || !node.title || !node.description || (needsExamples && !node.examples?.length)
      );
    });
    expect(undocumented).toEqual([]);
  });
});
