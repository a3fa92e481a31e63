/*
 * Subtracts one from the sibling's result; the import is read on call.
 */
import { first } from './first';

export const second = (): number => first() - 1;
