import { UnitConverter } from './unit-converter';
import { ValueChecks } from './value-checks';

const LENGTH_FIELDS = ['width', 'height'];
const LEADING_DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)/;

export function getLocalMeasurementUnit(language: string | undefined): 'inch' | 'mm' {
  return language === 'en-US' ? 'inch' : 'mm';
}

export function displayLengthUnitOf(language: string | undefined): 'in' | 'mm' {
  return language === 'en-US' ? 'in' : 'mm';
}

/**
 * A field of an element as it is shown: lengths stored in millimetres are converted for the
 * language and formatted with its digit grouping; other texts are shown as stored.
 */
export function formatElementValue(
  key: string,
  value: string | null | undefined,
  language: string | undefined,
  noData: string,
): string {
  if (!ValueChecks.isValueSet(value) || value!.trim() === '') return noData;
  if (!LENGTH_FIELDS.includes(key)) return value!;
  const trimmed = value!.trim();
  const whole = Number(trimmed);
  if (Number.isNaN(whole) || whole === 0) return noData;
  const leading = Number(LEADING_DECIMAL.exec(trimmed)?.[0] ?? trimmed);
  const converted = UnitConverter.transform(leading, 'mm', getLocalMeasurementUnit(language));
  return `${lengthFormat(language || 'en').format(converted)} ${displayLengthUnitOf(language)}`;
}

// One formatter per language: the view formats its lengths again at every rendering pass.
const lengthFormats = new Map<string, Intl.NumberFormat>();

function lengthFormat(language: string): Intl.NumberFormat {
  let format = lengthFormats.get(language);
  if (!format) {
    format = new Intl.NumberFormat(language, { maximumFractionDigits: 3 });
    lengthFormats.set(language, format);
  }
  return format;
}
