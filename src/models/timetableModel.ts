import { joinPresent } from './displayText';
import { JsonReader, JsonWriter, sameFields, type JsonMap } from './json';

/** The working time of a vacancy. */
export class TimetableModel {
  readonly workDays: string | null;
  /** Working hours. */
  readonly time: string | null;
  readonly weekends: string | null;
  readonly type: string;

  constructor({
    workDays = null,
    time = null,
    weekends = null,
    type,
  }: {
    workDays?: string | null;
    time?: string | null;
    weekends?: string | null;
    type: string;
  }) {
    this.workDays = workDays;
    this.time = time;
    this.weekends = weekends;
    this.type = type;
  }

  static fromJson(json: unknown): TimetableModel {
    const r = JsonReader.of(json);
    return new TimetableModel({
      workDays: r.textOrNull('work_days'),
      time: r.textOrNull('time'),
      weekends: r.textOrNull('weekends'),
      type: r.text('type'),
    });
  }

  toJson(): JsonMap {
    return new JsonWriter()
      .set('work_days', this.workDays)
      .always('time', this.time)
      .always('weekends', this.weekends)
      .always('type', this.type)
      .build();
  }

  /** Work days, time and weekends, the non-empty ones joined by ", "; the type is not shown. */
  toTimetableString(): string {
    return joinPresent([this.workDays, this.time, this.weekends]);
  }

  equals(other: unknown): boolean {
    return sameFields(this, other, ['workDays', 'time', 'weekends', 'type']);
  }
}
