/**
 * Where links a payment page may not open are reported: the app's error sink once it exists. Apart
 * from the page filter itself, so that start-up can set it without loading the filter's code.
 */
export const DroppedLinkReports = {
  sink: (() => undefined) as (error: Error) => void,

  to(report: (error: Error) => void): void {
    DroppedLinkReports.sink = report;
  },
};
