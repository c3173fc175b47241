// The web stack uses no gesture library.
export {};
