import { Pipe, PipeTransform } from '@angular/core';

/** Builds element ids such as "edit-document-type-select" from an id and optional parts. */
@Pipe({ name: 'idPrefixSuffix', standalone: false })
export class IdPrefixSuffixPipe implements PipeTransform {
  transform(id: string, prefix?: string | null, suffix?: string | null): string {
    return (prefix ? `${prefix}-` : '') + id + (suffix ? `-${suffix}` : '');
  }
}
