import type { StoredEventItem } from '../../services/event-records';
import { isRecord, textOf as text } from '../../services/record-checks';

/**
 * A stored event as the store holds it, with every field a text, so that a record written by an
 * older version or by hand shows its gaps as empty instead of failing the page.
 */
export function readStoredEvent(value: unknown): StoredEventItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    id: text(value['id']),
    title: text(value['title']),
    location: text(value['location']),
    note: text(value['note']),
    startTime: text(value['startTime']),
    endTime: text(value['endTime']),
    eventStartTime: text(value['eventStartTime']),
    eventEndTime: text(value['eventEndTime']),
    allDay: value['allDay'] === true,
  };
}
