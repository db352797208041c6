import { copyList, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The testers' device identifiers, matched against the phone's own identifier. */
export class TestDevicesModel {
  readonly testDevices: string[] | null;

  constructor({ testDevices = null }: { testDevices?: string[] | null } = {}) {
    this.testDevices = testDevices;
  }

  static fromJson(json: unknown): TestDevicesModel {
    return new TestDevicesModel({ testDevices: JsonReader.of(json).textListOrNull('test_devices') });
  }

  toJson(): JsonMap {
    return new JsonWriter().set('test_devices', copyList(this.testDevices)).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['testDevices']);
  }
}
