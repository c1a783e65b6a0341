// i18next picks plural forms with Intl.PluralRules, which Hermes does not have: without it every
// language would fall back to English's one/other. Installed only where it is missing.
import 'intl-pluralrules';
