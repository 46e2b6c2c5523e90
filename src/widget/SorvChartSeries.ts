/** One series handed to the line and pie charts, with accessors read for each datum. */
export interface SorvChartSeries<T, D> {
  id: string;
  data: readonly T[];
  domainFn: (datum: T, index: number) => D;
  measureFn: (datum: T, index: number) => number;
  colorFn?: (datum: T, index: number) => string;
  labelAccessorFn?: (datum: T, index: number) => string;
}
