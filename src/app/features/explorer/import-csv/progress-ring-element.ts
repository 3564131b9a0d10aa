// Loaded on first use: the maker's element kit is not needed before an import starts.
import { provideBwuiDesignSystem } from '../../../ui/web-components/design-system/provide-bwui-design-system';
import { progressRingDefinition } from '../../../ui/web-components/progress-ring/progress-ring.definition';

export function registerProgressRingElement(): void {
  provideBwuiDesignSystem().register(progressRingDefinition());
}
