/**
 * The back-office paths of the start, relative to the API base: the records each start and each
 * refresh of Home loads, and the push set-up's.
 */
type Id = number | string;

/** The update table: per module, the time it last changed. */
export const updateTablePath = (mairieId: Id) => `update/${mairieId}`;
/** The language record: the labels of the app's own texts. */
export const langPath = (mairieId: Id) => `lang/${mairieId}`;
/** The general record: skin, modules, parameters. */
export const generalPath = (mairieId: Id) => `jsonsNew/${mairieId}`;
/** The notification categories (also the preferences screen's switches). */
export const notificationCategoriesPath = (mairieId: Id) => `notifications/1/${mairieId}`;
/** The push service's application id, under the client's push key. */
export const pushServicePath = (mairieId: Id, skey: string) => `osid/${mairieId}/${skey}`;
/** The tutorial's slides, shown at the first start. */
export const tutorialPath = (mairieId: Id) => `didacticiel/${mairieId}`;
