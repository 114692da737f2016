/** The main sections the bottom bar highlights. */
export type Section = '/' | '/light' | '/sound' | '/activity' | '/data';
