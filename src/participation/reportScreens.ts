/*
 * The report form and its camera in one file of the browser build: the camera is only opened from
 * the form, and apart they would leave the camera's code in the files loaded at every start.
 */
export { CameraScreen } from './CameraScreen';
export { IssueReportScreen } from './IssueReportScreen';
