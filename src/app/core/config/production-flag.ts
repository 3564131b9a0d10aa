// The development build puts production-flag.development.ts in this file's place (angular.json).
export const PRODUCTION_BUILD = true;
