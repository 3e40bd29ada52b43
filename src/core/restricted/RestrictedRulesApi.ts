/*
 * Answers which species a regulation restricts by way of two maps, regulation to rule and rule to
 * species, both built from one reply. Each query first awaits ensureLoaded, which returns at once
 * when both maps are set. A failure is logged and kept in lastError while the maps stay null, so
 * the next query fetches again.
 */
import { ApiClient, ApiClientError, envelopeData, errorText } from '../api/ApiClient';
import { asObject, textForm } from '../api/json';
import { serviceOrigin } from '../config';
import { debugPrint } from '../log';

/** Which species each regulation or ladder format restricts; fetched once per run. */
export class RestrictedRulesApi {
  private static shared: RestrictedRulesApi | null = null;

  static get instance(): RestrictedRulesApi {
    return (RestrictedRulesApi.shared ??= new RestrictedRulesApi());
  }

  /** For tests: a fresh catalogue (optionally with another client). */
  static reset(client?: ApiClient): RestrictedRulesApi {
    // Code still holding the earlier instance keeps that one's maps; just later reads of the
    // shared instance see the new one.
    RestrictedRulesApi.shared = new RestrictedRulesApi(client);
    return RestrictedRulesApi.shared;
  }

  static get baseUrl(): string {
    return `${serviceOrigin()}/api/restricted_rules`;
  }

  regToRule: Map<string, string> | null = null;
  ruleToPokemon: Map<string, string[]> | null = null;
  lastError = '';

  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async ensureLoaded(): Promise<void> {
    if (this.regToRule && this.ruleToPokemon) return;
    try {
      const data = asObject(
        envelopeData(await this.client.get(RestrictedRulesApi.baseUrl)),
        'data',
      );
      const regs = asObject(data.regs_restricted_map, 'regs_restricted_map');
      const rules = asObject(data.rules, 'rules');
      const ruleToPokemon = new Map<string, string[]>();
      for (const [rule, list] of Object.entries(rules)) {
        // A rule without a list gets no entry, so a regulation pointing to it yields an empty
        // result.
        if (Array.isArray(list)) ruleToPokemon.set(rule, list.map(textForm));
      }
      const regToRule = new Map<string, string>();
      for (const [reg, rule] of Object.entries(regs)) regToRule.set(reg, textForm(rule));
      // Assigned only once both maps are complete, so an error above cannot leave a half-loaded
      // catalogue.
      this.ruleToPokemon = ruleToPokemon;
      this.regToRule = regToRule;
    } catch (e) {
      this.lastError = `初始化数据失败：${errorText(e)}`;
      debugPrint(this.lastError);
      if (e instanceof ApiClientError) {
        debugPrint(`Client error details: ${e.message}`);
        if (e.response) debugPrint(`状态码: ${e.response.statusCode}`);
      }
    }
  }

  /** Never throws: an unknown regulation or a failed fetch gives an empty list. */
  async getRestrictedPokemon(regulation: string | null | undefined): Promise<string[]> {
    await this.ensureLoaded();
    if (regulation == null || !this.regToRule || !this.ruleToPokemon) return [];
    const rule = this.regToRule.get(regulation);
    const list = rule === undefined ? undefined : this.ruleToPokemon.get(rule);
    // Hands out a copy, so a caller that sorts or edits the result does not alter the cached list.
    return list ? [...list] : [];
  }
}
