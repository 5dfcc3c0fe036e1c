// Phones: @expo/vector-icons' icon sets, which load their font file on first draw.
export { default } from '@expo/vector-icons/createIconSet';
