/** The system the app runs on, as the back office's texts and statistics tell them apart. */
export type OsName = 'android' | 'ios' | 'web';
