// Phones draw no focus ring; the web's is in focusRing.web.ts.
export {};
