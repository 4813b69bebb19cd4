export { OrvFixedRowList } from './OrvFixedRowList';
export type { OrvFixedRowListProps } from './OrvFixedRowList';
