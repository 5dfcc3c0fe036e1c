// Phones load their fonts natively; only the web's loader needs a guard (fontLoadGuard.web.ts).
export {};
