// What other features use of the documents lock.
export { DocumentsLockGate } from './documents-lock-gate';
