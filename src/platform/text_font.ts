/** The family of the app's text; undefined keeps the toolkit's own, the phone's system face. */
export const textFontFamily: string | undefined = undefined;
