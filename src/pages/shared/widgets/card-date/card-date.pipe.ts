import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

export const CARD_DATE_FORMAT = 'EEEE, MMMM d, y';

/** A record's date as the cards and detail pages show it; a date that cannot be read shows nothing. */
export function formatCardDate(value: unknown): string {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date) || value === '')
    return '';
  try {
    return formatDate(value, CARD_DATE_FORMAT, 'en-US');
  } catch {
    return '';
  }
}

@Pipe({ name: 'cardDate' })
export class CardDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return formatCardDate(value);
  }
}
