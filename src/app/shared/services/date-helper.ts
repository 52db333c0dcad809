import { dateLocal } from '../../services/wire-dates';

/** Date texts that requests send. Static operations only; never instantiated. */
export class DateHelper {
  private constructor() {}

  /** The local calendar day as YYYY-MM-DD; time of day and time zone play no part. */
  static DateToString(date: Date): string {
    return dateLocal(date);
  }
}
