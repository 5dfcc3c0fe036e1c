// Phones: make React Native's own Blob (raw bytes handed to native code) the global blob type,
// so uploads and fetch bodies built anywhere in the app use it.
// The module ships no type declarations, so it is required rather than imported.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { default: PlatformBlob } = require('react-native/Libraries/Blob/Blob');

(globalThis as { Blob: unknown }).Blob = PlatformBlob;
