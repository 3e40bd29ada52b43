export { RestrictedRulesApi } from './RestrictedRulesApi';
