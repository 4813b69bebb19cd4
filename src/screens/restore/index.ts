export { FirstRunAlert, FirstRunCard, FirstRunPage } from './FirstRunPage';
