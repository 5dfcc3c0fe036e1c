// The dashboard's five line glyphs as boxes and strokes on a 24-unit canvas: each glyph's parts
// for a unit (a 24th of the drawn size), a stroke width and a colour.
import type { ViewStyle } from 'react-native';

export type DashboardIconName = 'notifications' | 'plus' | 'calendar' | 'clients' | 'invoices';

type GlyphParts = (unit: number, line: number, color: string) => ViewStyle[];

export const DASHBOARD_GLYPHS: Record<DashboardIconName, GlyphParts> = {
  notifications: (unit, line, color) => [
    {
      left: 6 * unit,
      top: 4 * unit,
      width: 12 * unit,
      height: 13 * unit,
      borderWidth: line,
      borderColor: color,
      borderTopLeftRadius: 6 * unit,
      borderTopRightRadius: 6 * unit,
    },
    { left: 4 * unit, top: 16 * unit, width: 16 * unit, height: line, backgroundColor: color },
    {
      left: 10 * unit,
      top: 19 * unit,
      width: 4 * unit,
      height: 2 * unit,
      backgroundColor: color,
      borderRadius: unit,
    },
  ],
  plus: (unit, line, color) => [
    {
      left: 2 * unit,
      top: 2 * unit,
      width: 20 * unit,
      height: 20 * unit,
      borderRadius: 10 * unit,
      borderWidth: line,
      borderColor: color,
    },
    { left: 11 * unit, top: 7 * unit, width: line, height: 10 * unit, backgroundColor: color },
    { left: 7 * unit, top: 11 * unit, width: 10 * unit, height: line, backgroundColor: color },
  ],
  calendar: (unit, line, color) => [
    {
      left: 3 * unit,
      top: 5 * unit,
      width: 18 * unit,
      height: 16 * unit,
      borderWidth: line,
      borderColor: color,
      borderRadius: 2 * unit,
    },
    { left: 3 * unit, top: 10 * unit, width: 18 * unit, height: line, backgroundColor: color },
    { left: 7 * unit, top: 2 * unit, width: line, height: 5 * unit, backgroundColor: color },
    { left: 15 * unit, top: 2 * unit, width: line, height: 5 * unit, backgroundColor: color },
  ],
  clients: (unit, line, color) => [
    {
      left: 4 * unit,
      top: 4 * unit,
      width: 7 * unit,
      height: 7 * unit,
      borderRadius: 4 * unit,
      borderWidth: line,
      borderColor: color,
    },
    {
      left: 2 * unit,
      top: 13 * unit,
      width: 11 * unit,
      height: 7 * unit,
      borderTopLeftRadius: 5 * unit,
      borderTopRightRadius: 5 * unit,
      borderWidth: line,
      borderColor: color,
    },
    {
      left: 13 * unit,
      top: 5 * unit,
      width: 6 * unit,
      height: 6 * unit,
      borderRadius: 3 * unit,
      borderWidth: line,
      borderColor: color,
    },
    {
      left: 13 * unit,
      top: 13 * unit,
      width: 9 * unit,
      height: 6 * unit,
      borderTopLeftRadius: 4 * unit,
      borderTopRightRadius: 4 * unit,
      borderWidth: line,
      borderColor: color,
    },
  ],
  invoices: (unit, line, color) => [
    {
      left: 5 * unit,
      top: 2 * unit,
      width: 14 * unit,
      height: 20 * unit,
      borderWidth: line,
      borderColor: color,
      borderRadius: 2 * unit,
    },
    { left: 8 * unit, top: 9 * unit, width: 8 * unit, height: line, backgroundColor: color },
    { left: 8 * unit, top: 14 * unit, width: 8 * unit, height: line, backgroundColor: color },
  ],
};
