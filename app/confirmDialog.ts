// The replace-or-cancel question on phones: the platform's two-button alert.
export { confirmReplacement } from './jobs';
