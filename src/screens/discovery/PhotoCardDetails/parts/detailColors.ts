/** The red of the texts that ask for something (the gate's request, "ta尚未填写") and of the report option. */
export const REQUEST_RED = '#F04848';
