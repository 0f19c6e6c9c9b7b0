/*
 * Calls registerEntry as soon as this module loads, exporting nothing.
 */
import { registerEntry } from './src/root/entry';

registerEntry();
