export { OrvFixedRowList } from './OrvFixedRowList';
