import { Pipe, PipeTransform } from '@angular/core';

/** Cuts a text longer than `length` characters to that many, followed by "...". */
@Pipe({ name: 'textEllipsis', standalone: false })
export class TextEllipsisPipe implements PipeTransform {
  transform(text: string | null | undefined, length: number): string {
    const value = text ?? '';
    return value.length > length ? `${value.slice(0, length)}...` : value;
  }
}
