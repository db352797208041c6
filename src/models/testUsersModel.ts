import { copyList, JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The testers' accounts, matched against the signed-in candidate's e-mail. */
export class TestUsersModel {
  readonly testUsers: string[] | null;

  constructor({ testUsers = null }: { testUsers?: string[] | null } = {}) {
    this.testUsers = testUsers;
  }

  static fromJson(json: unknown): TestUsersModel {
    return new TestUsersModel({ testUsers: JsonReader.of(json).textListOrNull('test_users') });
  }

  toJson(): JsonMap {
    return new JsonWriter().set('test_users', copyList(this.testUsers)).build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['testUsers']);
  }
}
