// The browser's calendar writer and the validation library it carries, in a file of their own.
export { createEvent } from 'ics';
