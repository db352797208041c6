import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The employer's contact person for a vacancy. */
export class VacancyContactModel {
  readonly name: string | null;
  readonly role: string | null;
  readonly email: string | null;
  readonly phoneNumber: string | null;

  constructor({
    name = null,
    role = null,
    email = null,
    phoneNumber = null,
  }: { name?: string | null; role?: string | null; email?: string | null; phoneNumber?: string | null } = {}) {
    this.name = name;
    this.role = role;
    this.email = email;
    this.phoneNumber = phoneNumber;
  }

  static fromJson(json: unknown): VacancyContactModel {
    const r = JsonReader.of(json);
    return new VacancyContactModel({
      name: r.textOrNull('name'),
      role: r.textOrNull('role'),
      email: r.textOrNull('email'),
      phoneNumber: r.textOrNull('phone_number'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .always('name', this.name)
      .always('role', this.role)
      .always('email', this.email)
      .always('phone_number', this.phoneNumber)
      .build();
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['name', 'role', 'email', 'phoneNumber']);
  }
}
