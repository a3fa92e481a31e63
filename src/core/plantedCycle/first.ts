/*
 * Adds one to the sibling's result; the import is read on call.
 */
import { second } from './second';

export const first = (): number => second() + 1;
