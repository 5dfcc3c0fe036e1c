// The coordinator screens' colours: the workspace module's palette, shared by the workspace, its
// cards and its task composer, and the few colours the coordinator screens name outside it.
import { wine } from '../../ui/palettes';

export const COORDINATOR_PALETTE = {
  background: '#FFFFFF',
  surface: '#FFFFFF',
  surfaceLow: '#F5F3F3',
  border: '#DFE0E0',
  text: '#1B1C1C',
  secondary: '#5D5F5F',
  muted: '#9B9290',
  primary: wine.deep,
  primaryContainer: wine.accent,
  primarySoft: '#F5E9EB',
  danger: '#A12C40',
  dangerSoft: '#FBECEF',
  success: '#1D6B4A',
} as const;

/** Colours outside the palette, each named for where the coordinator screens use it. */
export const coordinatorColors = {
  onPrimary: '#FFFFFF',
  onPrimaryLabel: 'rgba(255, 255, 255, 0.75)',
  errorOutline: '#ECC7CF',
  errorDetail: '#7D4650',
  saveError: '#A12A35',
  failedFill: '#FCEDEB',
  failedText: '#BA1A1A',
  received: '#2F6B46',
  activeFill: '#E6F4EC',
  activeText: '#21633E',
  idleFill: '#EEEEEE',
  chosenFill: '#FBF4F5',
  checkboxOutline: '#BDBDBD',
  doneTaskRow: '#FBFAFA',
} as const;
