/** The period that a measurement page shows. */
export class SorvTimeMenuValues {
  static readonly DAY = new SorvTimeMenuValues('DAY', 0);
  static readonly WEEK = new SorvTimeMenuValues('WEEK', 1);
  static readonly MONTH = new SorvTimeMenuValues('MONTH', 2);
  /**
   * Ordered by `index`, because the screen state looks a period up here by its number.
   */
  static readonly values: readonly SorvTimeMenuValues[] = [
    SorvTimeMenuValues.DAY,
    SorvTimeMenuValues.WEEK,
    SorvTimeMenuValues.MONTH,
  ];

  /**
   * Private, so the three constants stay the only instances and can be compared by identity.
   */
  private constructor(
    readonly name: 'DAY' | 'WEEK' | 'MONTH',
    readonly index: number,
  ) {}

  toString(): string {
    return `SorvTimeMenuValues.${this.name}`;
  }
}
