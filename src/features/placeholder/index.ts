export { placeholder, PlaceholderPage } from './placeholder-page';
