/**
 * The category of the report on view, for the camera: the side menu opens the camera apart from
 * the report, and the camera hands its picture back to that category. It lives as long as the app
 * and names the report's module, its category and sub-category by their ids.
 */
export interface ReportInProgress {
  moduleId: string;
  categorie?: string;
  scategorie?: string;
}

let current: ReportInProgress | undefined;

export const reportInProgress = (): ReportInProgress | undefined => current;

export function rememberReport(report: ReportInProgress | undefined): void {
  current = report;
}
