// Phones have no Space key to mend; the web's handling is in keyboardPress.web.ts.
export {};
