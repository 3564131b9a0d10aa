// Loaded on first use: the maker's element kit is not needed before a scanner shows.
import type { DesignSystem } from '@microsoft/fast-foundation';

import { provideBwuiDesignSystem } from '../../../ui/web-components/design-system/provide-bwui-design-system';
import { optionDefinition } from '../../../ui/web-components/option/option.definition';
import { progressRingDefinition } from '../../../ui/web-components/progress-ring/progress-ring.definition';
import { selectDefinition } from '../../../ui/web-components/select/select.definition';

/** The scan-type select with its options and the progress ring, then the given readers. */
export function registerScannerElements(...readers: Parameters<DesignSystem['register']>): void {
  provideBwuiDesignSystem().register(
    selectDefinition(),
    optionDefinition(),
    progressRingDefinition(),
    ...readers,
  );
}
