/*
 * Calls `openVisitorAtWelcome` once, when the module is first imported.
 */
import { openVisitorAtWelcome } from './visitor-address';

openVisitorAtWelcome();
