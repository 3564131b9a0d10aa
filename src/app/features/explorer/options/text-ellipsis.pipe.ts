import { Pipe, PipeTransform } from '@angular/core';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Cuts a text longer than `length` characters to that many, followed by "...". Characters are the
 * ones a reader sees, so that an emoji or an accented letter is never cut in half.
 */
@Pipe({ name: 'textEllipsis', standalone: false })
export class TextEllipsisPipe implements PipeTransform {
  transform(text: string | null | undefined, length: number): string {
    const value = text ?? '';
    // No more code units than the length: nothing to count.
    if (value.length <= length) return value;
    const characters = Array.from(graphemes.segment(value), (part) => part.segment);
    return characters.length > length ? `${characters.slice(0, length).join('')}...` : value;
  }
}
