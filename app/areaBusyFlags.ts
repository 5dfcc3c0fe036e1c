// What an area declares of its busy flags, beside the handlers that set them. Types only, so an
// area's flags and the list of areas name it without importing each other.

/** The area's flags at rest, and those of them that show the activity bar while set. */
export type AreaBusyFlags<Flags> = {
  idle: Readonly<Flags>;
  /** A flag that only guards its own handler is left out. */
  activityBar: readonly (keyof Flags)[];
};
