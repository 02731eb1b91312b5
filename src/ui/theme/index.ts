export { applyScheme } from './applyScheme';
export { DocumentTheme } from './DocumentTheme';
export { SchemeScope } from './SchemeScope';
