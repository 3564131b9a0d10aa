import { ProjectAddress } from '../../core/models/project-address';

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "yyyy-MM-dd" as "dd.MM.yyyy", read as text so that no time zone can move the day. */
export function formatCalendarDay(day: string | null | undefined): string {
  const match = CALENDAR_DAY.exec((day ?? '').trim());
  return match ? `${match[3]}.${match[2]}.${match[1]}` : (day ?? '');
}

/** The parts of an address line: line one, line two when set, postcode and city, country. */
export function projectAddressParts(address: ProjectAddress): string[] {
  const postcodeAndCity = [address.postcode, address.city].filter((part) => !!part).join(' ');
  return [address.lineOne, address.lineTwo, postcodeAndCity, address.country].filter(
    (part): part is string => !!part && part.trim().length > 0,
  );
}
