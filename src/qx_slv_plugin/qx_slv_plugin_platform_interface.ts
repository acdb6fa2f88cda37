/** What the partner SDK's bridge must do on a platform. */
export abstract class QxSlvPluginPlatform {
  private static readonly _token = Symbol('QxSlvPluginPlatform');
  private static _instance: QxSlvPluginPlatform | undefined;
  private static _makeDefault: (() => QxSlvPluginPlatform) | undefined;

  /** Made only through `super()`, which hands the token on: nothing else passes for a platform. */
  protected constructor(private readonly token: symbol = QxSlvPluginPlatform._token) {}

  /** The platform in use: the channel's bridge unless replaced. */
  static get instance(): QxSlvPluginPlatform {
    const made = QxSlvPluginPlatform._instance ?? QxSlvPluginPlatform._makeDefault?.();
    if (made === undefined) throw new Error('QxSlvPluginPlatform: no platform');
    QxSlvPluginPlatform._instance = made;
    return made;
  }

  /** Replaces the platform (tests); `undefined` restores the channel's. */
  static set instance(instance: QxSlvPluginPlatform | undefined) {
    if (instance !== undefined && instance.token !== QxSlvPluginPlatform._token) throw new Error('not a QxSlvPluginPlatform');
    QxSlvPluginPlatform._instance = instance;
  }

  /** How the default platform is made; the channel's bridge registers itself here. */
  static registerDefault(make: () => QxSlvPluginPlatform): void {
    QxSlvPluginPlatform._makeDefault = make;
  }

  abstract init(clientId: string, clientKey: string, environment: string, iOSMapKey: string, androidKey: string, enableLogging: boolean): Promise<boolean>;
  abstract start(billCode: string): Promise<unknown>;
  abstract stop(billCode: string): Promise<unknown>;
}
