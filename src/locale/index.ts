export { t, installI18n, setLocale, currentLocale } from './translation'
export { getLocal } from './choice'
export { languageList, getLocalName, type LanguageEntry } from './languages'
export { LOCALES, type Locale, type Catalogue } from './catalogues'
