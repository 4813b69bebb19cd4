export type { OrvSource } from './orvSource';
export { useOrvSource } from './useOrvSource';
