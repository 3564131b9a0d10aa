import { TranslationResource } from './translation-resource';

/**
 * The language of the index that stands for `language`: the language itself, or once its part
 * before the last "-"; undefined when the index offers neither.
 */
export function offeredLanguage(
  language: string | undefined,
  resources: readonly TranslationResource[],
): string | undefined {
  const offered = (key: string | undefined) => resources.some((resource) => resource.key === key);
  let candidate = language;
  if (!offered(candidate) && candidate?.includes('-')) {
    candidate = candidate.substring(0, candidate.lastIndexOf('-'));
  }
  return offered(candidate) ? candidate : undefined;
}
