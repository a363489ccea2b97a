import type { CalendarDate, DatePicker, DatePickRequest } from '#/platform/datePicker';

/** A date picker for tests: answers the scripted days in order (null: cancelled) and records each request. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly script: Array<CalendarDate | null> = [];

  willPick(answer: CalendarDate | null): this {
    this.script.push(answer);
    return this;
  }

  async pickDate(request: DatePickRequest): Promise<CalendarDate | null> {
    this.requests.push(request);
    return this.script.shift() ?? null;
  }
}
