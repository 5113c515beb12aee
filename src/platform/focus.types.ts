/** A host view as its ref gives it: a native view handle, or the DOM element in the browser. */
export type HostNode = unknown;
