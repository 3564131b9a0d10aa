// Accessibility checks of a screen as it stands: axe-core with the WCAG 2.1 A and AA rules, shadow
// roots included. Critical and serious findings fail; the rest is left to review.
import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);

export interface AccessibilityFinding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious findings of the page, or of the part `include` names. */
export async function accessibilityFindings(
  page: Page,
  include?: string,
): Promise<AccessibilityFinding[]> {
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/** Fails with the list of findings when the screen has a critical or serious one. */
export async function expectAccessible(
  page: Page,
  screen: string,
  include?: string,
): Promise<void> {
  expect(await accessibilityFindings(page, include), `accessibility findings on ${screen}`).toEqual(
    [],
  );
}
