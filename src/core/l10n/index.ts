export {
  AppLocalizations,
  AppLocalizationsDelegate,
  appLocalizationsDelegate,
  localeAssetUrl,
} from './AppLocalizations';
export type { SupportedLanguageCode } from './locale';
export {
  AppLocale,
  deviceAppLocale,
  deviceLanguages,
  isSupportedLanguage,
  resolveAppLocale,
  supportedLanguageCodes,
} from './locale';
export type { LocalizationsProviderProps } from './LocalizationsProvider';
export {
  LocalizationsContext,
  LocalizationsProvider,
  useLocalizations,
} from './LocalizationsProvider';
export {
  buildPinyinSearchKey,
  containsChinese,
  isPinyinLoaded,
  loadPinyin,
  onPinyinLoaded,
  toFullPinyin,
  toPinyinInitials,
} from './pinyin';
export {
  gameNameKey,
  pokemonNameKey,
  translateAbilityName,
  translateItemName,
  translateKey,
  translateMoveName,
  translateNatureName,
  translatePokemonName,
  translateTypeName,
} from './translate';
