// Adds up the closing counts of the test runners' logs and prints one plain line:
//   Total: N passed, N failed, N skipped
import { readFileSync } from 'node:fs';

const totals = { passed: 0, failed: 0, skipped: 0 };
const add = (kind, count) => {
  const key = { pass: 'passed', fail: 'failed', flaky: 'passed', todo: 'skipped' }[kind] ?? kind;
  if (key in totals) totals[key] += Number(count);
};

for (const file of process.argv.slice(2)) {
  const lines = readFileSync(file, 'utf8')
    // eslint-disable-next-line no-control-regex -- strips the colour codes of the runners' output
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n');
  for (const line of lines) {
    if (/^\s*Tests\s+\d/.test(line)) {
      // Vitest: "Tests  1 failed | 726 passed | 2 skipped (729)"
      for (const [, count, kind] of line.matchAll(/(\d+) (passed|failed|skipped|todo)/g))
        add(kind, count);
    } else if (/^# (pass|fail|skipped|todo) \d+$/.test(line)) {
      // Node's test runner: "# pass 12"
      const [, kind, count] = line.match(/^# (\w+) (\d+)$/);
      add(kind, count);
    } else if (/^\s+\d+ (passed|failed|flaky|skipped)\b/.test(line)) {
      // Playwright: "  11 passed (10.8s)"
      const [, count, kind] = line.match(/^\s+(\d+) (\w+)/);
      add(kind, count);
    }
  }
}

console.log(`Total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
