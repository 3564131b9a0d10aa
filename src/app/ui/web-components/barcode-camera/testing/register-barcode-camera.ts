/*
 * Makes the camera reader usable in a test page by registering it together with the option, select
 * and progress ring elements under the default prefix. Repeated calls are harmless, since the
 * registry does not define a name twice.
 */
import { provideBwuiDesignSystem } from '../../design-system/provide-bwui-design-system';
import { optionDefinition } from '../../option/option.definition';
import { progressRingDefinition } from '../../progress-ring/progress-ring.definition';
import { selectDefinition } from '../../select/select.definition';
import { barcodeCameraDefinition } from '../barcode-camera.definition';

/** Registers the camera reader with the three elements its template shows. */
export function registerBarcodeCamera(): void {
  provideBwuiDesignSystem().register(
    optionDefinition(),
    selectDefinition(),
    progressRingDefinition(),
    barcodeCameraDefinition(),
  );
}
