// Texts shared by the booking screens: money, service counts and Philippine-time dates.
import { builtOnFirstUse } from '../../../services/builtOnFirstUse';
import { roundedPesoDigits } from '../selection/moneyText';

/**
 * "PHP 2,401" for 2400.5: whole pesos, halves upward, never negative; a non-breaking space keeps
 * "PHP" with its amount at a line's end.
 */
export function pesoText(amount: number): string {
  return `PHP\u00A0${roundedPesoDigits(amount)}`;
}

export function serviceCountText(count: number): string {
  return `${count} ${count === 1 ? 'service' : 'services'}`;
}

const shortDateFormat = builtOnFirstUse(
  () => new Intl.DateTimeFormat('en-PH', { timeZone: 'Asia/Manila' }),
);

/** An ISO time as the day it falls on in the Philippines ("3/7/2026"); empty when unreadable. */
export function philippineShortDate(isoTime: string): string {
  if (!isoTime) return '';
  const time = new Date(isoTime);
  return Number.isNaN(time.getTime()) ? '' : shortDateFormat().format(time);
}
