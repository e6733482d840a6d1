/**
 * The text a search box sends, made the same whichever keyboard typed it: Persian and
 * Arabic-Indic digits become Latin digits, Arabic kaf and yeh (and alef maksura) become their
 * Persian forms, and zero-width and direction marks are dropped. The demo server matches stored
 * titles through the same function, and a shop server that does not normalise still gets a text
 * it can match. The box itself keeps showing what was typed.
 */
const INVISIBLE_MARKS = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069\u061c\ufeff\u00ad]/g;

export const normalizeSearchText = (text: string): string =>
  text
    .replace(INVISIBLE_MARKS, '')
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/\u0643/g, '\u06a9')
    .replace(/[\u064a\u0649]/g, '\u06cc');
