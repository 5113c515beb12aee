/** The back-office paths of the statistics posts, relative to the API base. */

/** The device statistics of each start. */
export const deviceStatisticsPath = 'sendGlobalAppStats';
/** A tile or menu entry opened. */
export const tileStatisticPath = 'sendBriqueCountStats';
