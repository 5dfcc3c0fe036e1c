// How the client's plan names its event, date and time wherever a screen shows them, with the
// texts shown before the client has filled them in.
import { textOr } from '../valueReading';
import type { EventDetails } from './types';

type PlanTexts = Pick<EventDetails, 'eventName' | 'date' | 'time'>;

export function eventNameText(event: PlanTexts): string {
  return textOr(event.eventName, 'My Event Plan');
}

export function eventDateText(event: PlanTexts): string {
  return textOr(event.date, 'Date to be confirmed');
}

export function eventTimeText(event: PlanTexts): string {
  return textOr(event.time, 'Time to be confirmed');
}
