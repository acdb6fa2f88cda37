/** The one periodic location reporter. */
export class LocationReporter {
  private static single: LocationReporter | undefined;

  static get instance(): LocationReporter {
    LocationReporter.single ??= new LocationReporter();
    return LocationReporter.single;
  }

  private constructor() {}

  /** Prepares the foreground task that reports the position while a load is under way. */
  init(): Promise<void> {
    return Promise.resolve();
  }
}
