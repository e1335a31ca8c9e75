/** Nothing to do: a press with no action, or a failure already shown. */
export const noop = () => undefined;
