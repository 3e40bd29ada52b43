/*
 * Delivers the launcher icon's bytes over a method channel: the web class fetches an image file,
 * while the fake answers from its table under the same channel name.
 */
import type { MethodChannel } from './methodChannel';
import { FakeMethodChannel, MissingPluginError } from './methodChannel';

const APP_ICON_CHANNEL = 'com.velder.tallyfenApp/app_icon';

/** Browser stand-in: the launcher icon is the app's own icon file. */
export class WebAppIconChannel implements MethodChannel {
  readonly name = APP_ICON_CHANNEL;

  constructor(
    private readonly iconUrl: string = import.meta.env.BASE_URL + 'assets/images/app_icon.png',
  ) {}

  setMethodCallHandler(): void {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method !== 'getAppIcon') throw new MissingPluginError(method, this.name);
    const res = await fetch(this.iconUrl);
    // fetch resolves on HTTP errors too; without this check a 404 page's body would come back as
    // icon bytes.
    if (!res.ok) throw new Error(`icon request answered ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  }
}

export function createFakeAppIconChannel(bytes: Uint8Array | null = null): FakeMethodChannel {
  // A null answer is still a registered one, so getAppIcon resolves to null instead of rejecting
  // with MissingPluginError.
  return new FakeMethodChannel(APP_ICON_CHANNEL).answer('getAppIcon', bytes);
}
