export * from './locales';
export * from './TranslationLoader';
