// Used instead of production-flag.ts by the development build and `ng serve`.
export const PRODUCTION_BUILD = false;
