/**
 * The record handed to an opened page, by reference. Every key becomes one of the page's signal
 * inputs, so a page declares an input for each parameter it may be given.
 */
export type PageParams = Record<string, unknown>;
