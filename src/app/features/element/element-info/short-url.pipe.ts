/*
 * Shortens a web address for display by cutting its scheme and trailing slashes; empty input comes
 * back unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** "https://host.example/" reads as "host.example". */
@Pipe({ name: 'shortUrl', standalone: false })
export class ShortUrlPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T): T | string {
    if (!value) return value;
    return value.replace(/^https?:\/\//, '').replace(/\/+$/, '');
  }
}
