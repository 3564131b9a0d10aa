/**
 * Converts lengths by way of millimetres: the value is multiplied by the source's factor and
 * divided by the target's, so 2 m gives 2 * 1000 / 10 = 200 cm.
 */
const MILLIMETRES_PER_UNIT: Readonly<Record<string, number>> = {
  m: 1000,
  dm: 100,
  cm: 10,
  mm: 1,
  inch: 25.4,
};

export type LengthUnit = 'm' | 'dm' | 'cm' | 'mm' | 'inch';

export class UnitConverter {
  static transform(value: number, sourceUnit: string, targetUnit: string): number {
    UnitConverter.validateUnit(sourceUnit);
    UnitConverter.validateUnit(targetUnit);
    if (sourceUnit === targetUnit) return value;
    return (value * MILLIMETRES_PER_UNIT[sourceUnit]) / MILLIMETRES_PER_UNIT[targetUnit];
  }

  static validateUnit(unit: string): asserts unit is LengthUnit {
    // The own-property check also refuses inherited names such as toString.
    if (!Object.hasOwn(MILLIMETRES_PER_UNIT, unit)) throw new Error('Unknown unit: ' + unit);
  }
}
